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

export function foodArtwork(key: string, title: string): DemoImage {
  const hue = hueOf(key);
  const motif = motifs[hue % motifs.length]!(`hsl(${(hue + 180) % 360},65%,45%)`);
  const body = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,42%)"/></linearGradient></defs><rect width="600" height="400" fill="url(#g)"/><circle cx="300" cy="195" r="125" fill="#fff" opacity="0.92"/><circle cx="300" cy="195" r="98" fill="hsl(${hue},60%,92%)"/>${motif}<text x="300" y="368" font-family="Helvetica, Arial, sans-serif" font-size="30" font-weight="700" fill="#fff" text-anchor="middle">${escapeXml(title)}</text></svg>`;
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
