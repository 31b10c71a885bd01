import type { Locator, Page } from '@playwright/test';
import { expect, startSignedInAs, test } from './fixtures';
import {
  expectFaultUsed,
  expectNoSpinner,
  FAULT_CONSOLE_LINES,
  FAULT_KINDS,
  injectFault,
  type Fault,
} from './fault_sweep_support';

/**
 * The partner's order actions answered once with a 500, once with a network failure and once with a body that
 * is no JSON: the order stays where it was, nothing spins, and the next press settles it. An action that never
 * reads the reply's body takes a malformed 200 as the server's yes.
 *
 * The sweep runs in the wide project only: the holders and their failure paths are the same in both layouts.
 */

test.use({ expectedConsoleErrors: FAULT_CONSOLE_LINES });
test.skip(({ viewport }) => (viewport?.width ?? 0) < 700, 'the sweep runs in the wide project only');

const upcoming = (page: Page) => page.getByRole('list', { name: 'Upcoming orders' });
const incomplete = (page: Page) => page.getByRole('list', { name: 'Incomplete orders' });

interface OrderCase {
  name: string;
  fault: Pick<Fault, 'path' | 'method'>;
  /** The list the order sits in until it is settled. */
  list(page: Page): Locator;
  customer: string;
  /** Presses the action; a confirmation, where there is one, is answered. */
  act(page: Page): Promise<void>;
}

const confirmWith = async (page: Page, button: Locator) => {
  await button.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
};

const CASES: OrderCase[] = [
  {
    name: 'complete an upcoming order',
    fault: { path: 'api/partner/bag-listing/update-order-status', method: 'PUT' },
    list: upcoming,
    customer: 'Jordan Lee',
    act: (page) => confirmWith(page, upcoming(page).getByRole('button', { name: 'Complete #PB-000021' })),
  },
  {
    name: 'cancel an upcoming order',
    fault: { path: 'api/partner/bag-listing/cancel-order/*' },
    list: upcoming,
    customer: 'Jordan Lee',
    act: (page) => confirmWith(page, upcoming(page).getByRole('button', { name: 'Cancel #PB-000021' })),
  },
  {
    name: 'no show of an incomplete order',
    fault: { path: 'api/partner/bag-listing/update-order-status-no-show', method: 'PUT' },
    list: incomplete,
    customer: 'Riley Chen',
    act: (page) => incomplete(page).getByRole('button', { name: 'No Show #PB-000022' }).click(),
  },
  {
    name: 'complete an incomplete order',
    fault: { path: 'api/partner/bag-listing/update-order-status', method: 'PUT' },
    list: incomplete,
    customer: 'Riley Chen',
    act: (page) => incomplete(page).getByRole('button', { name: 'Complete #PB-000022' }).click(),
  },
];

for (const entry of CASES) {
  for (const kind of FAULT_KINDS) {
    test(`${entry.name}: after ${kind} the order stays, and the next press settles it`, async ({ page }) => {
      // Today's pickup window is open at midday.
      const now = new Date();
      await page.clock.install({ time: new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12, 0) });
      await startSignedInAs(page, 'partner@example.com');
      await expect(page.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();
      const order = entry.list(page).getByRole('listitem').filter({ hasText: entry.customer });
      await expect(order).toBeVisible();

      await injectFault(page, { ...entry.fault, kind });
      await entry.act(page);
      await expectFaultUsed(page);
      await expectNoSpinner(page);
      // A failed confirmed action keeps its question open for another try; closing it shows the order again.
      const no = page.getByRole('dialog').getByRole('button', { name: 'No' });
      if (await no.isVisible()) await no.click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      if (kind === 'malformedJson' && (await order.count()) === 0) return;
      await expect(order).toBeVisible();

      await entry.act(page);
      await expect(order).toHaveCount(0);
      await expectNoSpinner(page);
    });
  }
}
