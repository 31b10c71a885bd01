/*
 * Checks first impressions in the browser: logo texts that fit their drawing, a shop choice that
 * outlasts a reload, and demo pictures whose drawn name is not cut through. The layout checks
 * measure real boxes in the page, and for the pictures they convert page pixels into the drawing's
 * own units before comparing.
 */
import type { Locator } from '@playwright/test';
import { expect, sessionKey, test } from './fixtures';
import { signInReturningCustomer } from './returning_customer';

/** Every text of the drawing lies inside the drawing's own box. */
async function expectTextInside(logo: Locator): Promise<void> {
  // Only the left and right edges are compared, with half a pixel of tolerance: in a box ending at
  // 210, a text ending at 210.4 passes and one ending at 210.6 is reported. A text of zero width
  // is reported as well.
  const overflow = await logo.evaluate((svg) => {
    const box = svg.getBoundingClientRect();
    return [...svg.querySelectorAll('text')].flatMap((text) => {
      const own = text.getBoundingClientRect();
      const inside = own.left >= box.left - 0.5 && own.right <= box.right + 0.5 && own.width > 0;
      return inside
        ? []
        : [
            `${text.textContent}: ${Math.round(own.left)}–${Math.round(own.right)} in ${Math.round(box.left)}–${Math.round(box.right)}`,
          ];
    });
  });
  expect(overflow).toEqual([]);
}

/**
 * Where a picture's drawn name sits, in the picture's own units, against the part of it the page shows:
 * the element crops it to its box (object-fit: cover), and `coveredBelow` pixels at the box's bottom, or the
 * `over` element, lie over it.
 */
async function drawnName(
  image: Locator,
  key: string,
  { coveredBelow = 0, over }: { coveredBelow?: number; over?: Locator } = {},
) {
  // Measured out here because a locator can't be handed to code running in the page. An element
  // that isn't visible gives null and counts as covering nothing.
  const overBox = over ? await over.boundingBox() : null;
  return image.evaluate(
    async (img, { key, coveredBelow, overBox }) => {
      const demo = (window as unknown as { __plummoDemo: { storage: { getUrl(key: string): Promise<string> } } })
        .__plummoDemo;
      // The file is fetched and parsed as SVG whatever its key's ending, because an img element
      // doesn't expose the texts drawn in it.
      const svg = new DOMParser().parseFromString(
        await (await fetch(await demo.storage.getUrl(key))).text(),
        'image/svg+xml',
      );
      const [, , width, height] = (svg.documentElement.getAttribute('viewBox') ?? '').split(' ').map(Number);
      const text = svg.querySelector('text')!;
      const size = Number(text.getAttribute('font-size'));
      const baseline = Number(text.getAttribute('y'));
      // Estimates the text's height from its baseline: size 40 at y 100 spans 70 to 110.
      const name = { top: baseline - 0.75 * size, bottom: baseline + 0.25 * size };
      const box = img.getBoundingClientRect();
      const scale = Math.max(box.width / width!, box.height / height!);
      // A cover fit scales by the larger ratio and crops evenly. A 400 by 300 drawing in a 200 by
      // 100 box has scale 0.5, so 200 units show, from 50 to 250; with 40 pixels covered the
      // bottom moves up by 80 to 170.
      const shownTop = (height! - box.height / scale) / 2;
      const shownBottom = shownTop + box.height / scale - coveredBelow / scale;
      const toImage = (y: number) => shownTop + (y - box.top) / scale;
      const covered = overBox ? { top: toImage(overBox.y), bottom: toImage(overBox.y + overBox.height) } : null;
      // A name cut by an edge is neither wholly shown nor wholly hidden, so both flags can be
      // false.
      return {
        whollyShown: name.top >= shownTop && name.bottom <= shownBottom,
        whollyHidden: name.bottom <= shownTop || name.top >= shownBottom,
        underCover: covered !== null && name.bottom > covered.top && name.top < covered.bottom,
      };
    },
    { key, coveredBelow, overBox },
  );
}

test.describe('what a new user sees first', () => {
  test('the sign-in logo fits its drawing, for customers and for shops', async ({ page }) => {
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: 'Welcome back.' })).toBeVisible();
    await expectTextInside(page.getByRole('img', { name: 'Plummo Bag', exact: true }));
    await page.getByRole('button', { name: 'Login here' }).click();
    await expectTextInside(page.getByRole('img', { name: 'Plummo Bag Partner' }));
  });

  test('a chosen "Maniac" is still chosen after a reload', async ({ page }) => {
    // An init script runs at every load, the reload included. The mark in sessionStorage survives
    // the reload, so the session is written only once and what the app has stored since is left
    // alone.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('started')) {
        sessionStorage.setItem('started', '1');
        localStorage.setItem('plummo-demo:session', JSON.stringify({ username: '+13035550100' }));
      }
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'next' }).click();
    await page.getByRole('button', { name: 'Okay got it!' }).click();
    await page.getByText('Skip this short, amazing tour').click();
    await page.getByRole('button', { name: /Maniac/ }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('button', { name: 'Mute shop' }).first()).toBeVisible();

    await page.reload();
    await expect(page.getByRole('heading', { name: 'All Shops' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Mute shop' }).first()).toBeVisible();
    // The choice is checked in the stored session too, besides the mute buttons on the page.
    expect(await sessionKey(page, 'is_maniac')).toBe('true');
  });

  test('the demo pictures keep their drawn name where the card and the shop header show it', async ({ page }) => {
    await signInReturningCustomer(page);
    const card = page.locator('[data-testid="restaurant-card"][data-partner-id="101"]').first();
    const cardImage = card.locator('img').first();
    await expect(cardImage).toBeVisible();
    // The card lays the shop's name band over the lowest 40 pixels of its picture.
    const onCard = await drawnName(cardImage, 'demo/food/sunrise_bakery.jpg', { coveredBelow: 40 });
    expect(onCard).toMatchObject({ whollyShown: true });

    await card.click();
    const header = page.getByTestId('shop-food-image');
    await expect(header).toBeVisible();
    // The page's second image is taken as the logo, so an image added before it would shift this
    // lookup.
    const logo = page.getByRole('main', { name: 'Sunrise Bakery' }).locator('img').nth(1);
    await expect(logo).toBeVisible();
    const onShop = await drawnName(header, 'demo/food/sunrise_bakery.jpg', { over: logo });
    // Shown whole and clear of the logo, or (the wide header's thin middle band) cropped away whole.
    expect(onShop.whollyShown ? !onShop.underCover : onShop.whollyHidden).toBe(true);
  });
});
