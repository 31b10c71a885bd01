/** The review pages' derived values: forms, table sizes, star fills, paging and the shown window. */
import { ratingText, starFills as ruleStarFills, type StarRule } from '../../../common/utils/star_rating';
import { windowIndexOf } from '../../../common/utils/window_index';
import { LayoutWidth } from '../../../common/theme/layout_widths';

/** How many reviews one page of the review list asks for. */
export const REVIEW_PAGE_SIZE = 5000;

export const REVIEW_WINDOW_OPTIONS = ['All Time', 'This Month', 'Today', 'Select Window'] as const;
export const SELECT_WINDOW = REVIEW_WINDOW_OPTIONS.length - 1;

/** The window the filters hold: a picked range is "Select Window", else the option of the same text. */
export function shownWindowIndex(selectedWindow: string | null): number {
  return selectedWindow === null ? SELECT_WINDOW : windowIndexOf(REVIEW_WINDOW_OPTIONS, selectedWindow);
}

/** The partner's phone form up to 540 wide; the admin form is always wide. */
export const isPhoneForm = (width: number, isAdmin: boolean): boolean => !isAdmin && width <= LayoutWidth.narrow;
export const showsInlineFilters = (width: number): boolean => width > 1117;
export const showsFilterButton = (width: number): boolean => width < 1117;

/** Rows a table page holds and the height of its box, from the screen height. */
export function reviewTableSize(
  screenHeight: number,
  isAdmin: boolean,
  isRange: boolean,
): { rowsPerPage: number; boxHeight: number } {
  const offset = isAdmin ? (isRange ? 395 : 360) : isRange ? 325 : 305;
  const fit = Math.floor((screenHeight - offset) / 100);
  const least = isAdmin ? 5 : 10;
  if (fit > least) return { rowsPerPage: fit - 1, boxHeight: fit * 100 };
  return { rowsPerPage: least, boxHeight: Math.max(0, screenHeight - offset) };
}

export type StarFill = 'gold' | 'grey' | 'half' | 'outline';

/** Each list's star rule: the phone list fills a star the rating reaches into, the tables only whole ones. */
const STAR_RULES: Record<'phone' | 'partner' | 'admin', StarRule> = { phone: 'up', partner: 'down', admin: 'half' };

/** Five stars of a rating: the phone list, the partner table, the admin table and app reviews. */
export function starFills(rating: number, style: 'phone' | 'partner' | 'admin'): StarFill[] {
  return ruleStarFills(rating, STAR_RULES[style]).map((fill) => {
    if (fill === 'full') return 'gold';
    if (fill === 'half') return 'half';
    return style === 'admin' ? 'outline' : 'grey';
  });
}

/** "(4.0)", "(4.5)". */
export const ratingLabel = (rating: number): string => `(${ratingText(rating)})`;

/** A bar's fill: the share of the total, 0 when there are none. */
export const barFill = (count: number, total: number): number => (total > 0 ? Math.min(1, count / total) : 0);

/** The last page came back full, so there may be another. */
export const hasNextPage = (loaded: number, pageNumber: number): boolean =>
  loaded > 0 && loaded === pageNumber * REVIEW_PAGE_SIZE;

/** The table turns to first row F with r rows a page: fetch when fewer than F + 2r are loaded. */
export const tableWantsNextPage = (loaded: number, first: number, rows: number, pageNumber: number): boolean =>
  loaded < first + 2 * rows && hasNextPage(loaded, pageNumber);
