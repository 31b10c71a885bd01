import { ApiError, getJson, type RestOperation } from '../../../common/api_handler/api_handler';

/** A listing's result text: "200" for any 2xx, "400", "403", or "500" for any other status. */
export type ListingResult = '200' | '400' | '403' | '500';

const isNonEmpty = (json: unknown): boolean => {
  if (typeof json === 'string' || Array.isArray(json)) return json.length > 0;
  return typeof json === 'object' && json !== null && Object.keys(json).length > 0;
};

/**
 * Sends a listing and turns its status into the result text. `onListed` runs only for a 200 with a non-empty
 * body. A failure without a status (no connection, a reply that is no JSON) is passed on.
 */
export async function listingResult(request: Promise<RestOperation>, onListed: () => void): Promise<ListingResult> {
  try {
    const { statusCode, json } = await getJson(request);
    if (statusCode === 200 && isNonEmpty(json)) onListed();
    return '200';
  } catch (error) {
    if (error instanceof ApiError && error.isHttpStatus) {
      if (error.statusCode === 403) return '403';
      if (error.statusCode === 400) return '400';
      return '500';
    }
    throw error;
  }
}

const VEGAN = 1;
const VEGETARIAN = 2;
const DAIRY_FREE = 3;

/**
 * The dietary ids a listing sends, written into the caller's own list: Vegan stands for Vegetarian and
 * Dairy free, and the sweet-or-savory ids follow.
 */
export function mergeTagIds(dietaryIds: number[], sweetSavoryIds: readonly number[]): number[] {
  if (dietaryIds.includes(VEGAN)) {
    for (let index = dietaryIds.length - 1; index >= 0; index -= 1) {
      if (dietaryIds[index] === VEGETARIAN || dietaryIds[index] === DAIRY_FREE) dietaryIds.splice(index, 1);
    }
  }
  for (const id of sweetSavoryIds) if (!dietaryIds.includes(id)) dietaryIds.push(id);
  return dietaryIds;
}
