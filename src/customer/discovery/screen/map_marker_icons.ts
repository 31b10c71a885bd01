import type { MarkerIcon } from '../../../platform/map/map_view';

/**
 * The shop marker pictures, drawn here: a green pin with a bag for a shop with bags, a grey one for a
 * sold-out shop. Widths are image pixels as the screens name them (60, and 90 for a selected shop);
 * they are drawn at half that in CSS pixels, the density of a phone screen.
 */
const GREEN = '#19A689';
const GREY = '#9E9E9E';

function pinSvg(fill: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="72" viewBox="0 0 60 72">' +
    `<path d="M30 70C30 70 6 44 6 27a24 24 0 0 1 48 0c0 17-24 43-24 43z" fill="${fill}" stroke="#FFFFFF" stroke-width="4"/>` +
    '<path d="M19 22h22l-2 18H21z" fill="#FFFFFF"/>' +
    `<path d="M24 22v-3a6 6 0 0 1 12 0v3" fill="none" stroke="#FFFFFF" stroke-width="3"/>` +
    '</svg>'
  );
}

const urls = {
  bags: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(pinSvg(GREEN))}`,
  soldOut: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(pinSvg(GREY))}`,
};

export type MarkerKind = keyof typeof urls;

/** The picture of a shop marker at an image width, anchored where the caller wants it. */
export function shopMarkerIcon(kind: MarkerKind, imageWidth: number, anchor: [number, number]): MarkerIcon {
  const width = imageWidth / 2;
  return { url: urls[kind], width, height: width * 1.2, anchor };
}

export const markerKindOf = (bagCount: number): MarkerKind => (bagCount < 1 ? 'soldOut' : 'bags');
