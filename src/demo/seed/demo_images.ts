import { seedShops } from './customer_discovery_seed';

/** Artwork of the demo bucket: drawn here, so the demo ships no picture files. */
export interface DemoImage {
  contentType: string;
  body: string;
}

const escapeXml = (text: string) =>
  text.replace(/[<>&'"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c]!);

function hueOf(text: string): number {
  let hash = 0;
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash % 360;
}

const motifs = [
  // a surplus bag
  (accent: string) =>
    `<path d="M250 150h100l14 100H236z" fill="${accent}"/><path d="M276 150q24-48 48 0" stroke="${accent}" stroke-width="9" fill="none"/><circle cx="300" cy="200" r="14" fill="#fff"/>`,
  // a loaf
  (accent: string) =>
    `<ellipse cx="300" cy="200" rx="78" ry="46" fill="${accent}"/><path d="M262 182l18 24M292 176l18 26M322 180l16 22" stroke="#fff" stroke-width="7" stroke-linecap="round"/>`,
  // a bowl with steam
  (accent: string) =>
    `<path d="M222 190h156a78 62 0 0 1-156 0z" fill="${accent}"/><path d="M270 170q-10-20 0-40M300 170q-10-20 0-40M330 170q-10-20 0-40" stroke="${accent}" stroke-width="6" fill="none" stroke-linecap="round"/>`,
  // a slice
  (accent: string) =>
    `<path d="M240 140l120 0-60 120z" fill="${accent}"/><circle cx="285" cy="165" r="10" fill="#fff"/><circle cx="315" cy="175" r="9" fill="#fff"/><circle cx="300" cy="205" r="8" fill="#fff"/>`,
];

/**
 * Where the name goes: pictures are shown cropped to the middle (a card keeps about the middle half of the
 * height and lays its own name band over the lower part; the shop page's header keeps a middle band on a
 * phone and puts the logo over the middle). The top band under the corner buttons stays visible on cards
 * and on the phone's shop header; the wide shop header shows only the middle, so there it is cropped away
 * whole, never cut through.
 */
const NAME_BASELINE = 82;
const NAME_SIZE = 28;
/** Clear of the card's bag badge and heart in the top corners. */
const NAME_MAX_WIDTH = 380;

export function foodArtwork(key: string, title: string): DemoImage {
  const hue = hueOf(key);
  const motif = motifs[hue % motifs.length]!(`hsl(${(hue + 180) % 360},65%,45%)`);
  // A bold sans-serif letter is about 0.6 of its size wide; a long name is squeezed to the room it has.
  const fit =
    title.length * NAME_SIZE * 0.6 > NAME_MAX_WIDTH
      ? ` textLength="${NAME_MAX_WIDTH}" lengthAdjust="spacingAndGlyphs"`
      : '';
  const body = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,42%)"/></linearGradient></defs><rect width="600" height="400" fill="url(#g)"/><g transform="translate(300 215) scale(0.8) translate(-300 -195)"><circle cx="300" cy="195" r="125" fill="#fff" opacity="0.92"/><circle cx="300" cy="195" r="98" fill="hsl(${hue},60%,92%)"/>${motif}</g><text x="300" y="${NAME_BASELINE}" font-family="Helvetica, Arial, sans-serif" font-size="${NAME_SIZE}" font-weight="700" fill="#fff" text-anchor="middle"${fit}>${escapeXml(title)}</text></svg>`;
  return { contentType: 'image/svg+xml', body };
}

export function logoArtwork(key: string, title: string): DemoImage {
  const hue = hueOf(key);
  const initials = title
    .split(/\s+/)
    .filter((word) => /^[A-Za-z]/.test(word))
    .slice(0, 2)
    .map((word) => word[0]!.toUpperCase())
    .join('');
  const body = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><circle cx="100" cy="100" r="96" fill="hsl(${hue},65%,45%)"/><circle cx="100" cy="100" r="80" fill="none" stroke="#fff" stroke-width="4"/><text x="100" y="118" font-family="Helvetica, Arial, sans-serif" font-size="54" font-weight="700" fill="#fff" text-anchor="middle">${escapeXml(initials)}</text></svg>`;
  return { contentType: 'image/svg+xml', body };
}

export const demoLogoKey = (partnerId: number) => `demo/logo/${partnerId}.svg`;

/** Every seeded object: the shops' food images and a logo per shop. */
export function seedDemoImages(): Map<string, DemoImage> {
  const images = new Map<string, DemoImage>();
  for (const shop of seedShops()) {
    if (shop.food_image) images.set(shop.food_image, foodArtwork(shop.food_image, shop.shop_name));
    images.set(demoLogoKey(shop.partner_id), logoArtwork(demoLogoKey(shop.partner_id), shop.shop_name));
  }
  return images;
}
