import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect } from 'vitest';
import { getProvider } from '../common/state/provider_registry';
import { PartnerProfileProvider } from '../partner/profile/provider/partner_profile_provider';
import { PartnerProfile } from '../partner/profile/screen/partner_profile';
import { getPlatform } from '../platform/platform';
import { watchRequests, type SeenRequest } from './discovery_test_support';
import { renderScreen } from './screen_test_helpers';
import { signInAs, type TestPlatform } from './test_platform';

// Test equipment of the wide partner profile page: the demo partner at its bakery, the page, its saves.

export const platform = () => getPlatform() as TestPlatform;

/** The demo partner signed in, with its bakery (101, the account's own location) selected. */
export function signInAtBakery(selected = 101): void {
  signInAs(platform(), 'partner@example.com');
  platform().preferences.setInt('default_partner_id', 101);
  platform().preferences.setInt('selected_partner_id', selected);
}

export interface PageRights {
  isEditable?: boolean;
  isStripeVisible?: boolean;
  isStripeEditable?: boolean;
}

/** Opens the page as the shell does and waits for the shop's form. */
export async function openWidePage(rights: PageRights = {}, shopName = 'Sunrise Bakery') {
  const seen = watchRequests();
  renderScreen(
    <PartnerProfile isAdmin={false} isEditable isStripeVisible isStripeEditable {...rights} />,
  );
  await screen.findByRole('heading', { level: 1, name: shopName }, { timeout: 10_000 });
  return { user: userEvent.setup(), profiles: getProvider(PartnerProfileProvider), seen };
}

export const textbox = (name: string) => screen.getByRole('textbox', { name });

/** Puts a whole new text into a field, as a paste would. */
export function setText(name: string, text: string): void {
  fireEvent.change(textbox(name), { target: { value: text } });
}

export const updateDetails = () => fireEvent.click(screen.getByRole('button', { name: 'Update Details' }));

/** The profile saves the page sent. */
export const savesOf = (seen: SeenRequest[]) =>
  seen.filter((request) => request.method === 'PUT' && request.path === 'api/partner/profile');

/** The body of the only save sent so far, once it has been read. */
export async function savedBody(seen: SeenRequest[]): Promise<Record<string, unknown>> {
  await waitFor(() => expect(savesOf(seen).map((save) => save.body !== undefined)).toEqual([true]));
  return savesOf(seen)[0].body as Record<string, unknown>;
}

export const snack = (text: string | RegExp) => screen.findByText(text, {}, { timeout: 3000 });

export const QUESTION = 'It looks like you made some changes to your profile.Would you like to save them ?';

export const question = () => screen.findByRole('dialog', { name: QUESTION }, { timeout: 3000 });

/** Answers the question and waits until it has gone, so the page takes input again. */
export async function answer(name: 'Discard Changes' | 'Save Changes'): Promise<void> {
  fireEvent.click(within(await question()).getByRole('button', { name }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: QUESTION })).toBeNull(), { timeout: 3000 });
}
