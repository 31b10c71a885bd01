import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, type ReactNode } from 'react';
import { expect } from 'vitest';
import { AppRoot } from '../app/app_root';
import { MyAppState } from '../app/my_app_state';
import { navigationService } from '../common/routes/navigation_service';
import { getProvider } from '../common/state/provider_registry';
import { PartnerProfileProvider } from '../partner/profile/provider/partner_profile_provider';
import { getPlatform } from '../platform/platform';
import type { SeenRequest } from './discovery_test_support';
import { signInAtBakery } from './partner_profile_page';

/** Waits long enough for a loaded machine. */
export const SLOW = { timeout: 8000 };

// Test equipment of the phone profile pages: the app with the demo partner at its bakery, and the pages
// opened as the phone profile menu opens them.

/**
 * The app on its first screen, the demo partner signed in at its bakery and its profile loaded. `strict` renders
 * it as `npm start` does, in StrictMode, which runs each effect, undoes it and runs it again.
 */
export async function startAtBakery(selected = 101, { strict = false } = {}): Promise<PartnerProfileProvider> {
  const state = new MyAppState(getPlatform());
  const app = <AppRoot appState={state} />;
  render(strict ? <StrictMode>{app}</StrictMode> : app);
  await act(() => state.start());
  await screen.findByText('Plummo Bag Partner', {}, { timeout: 10_000 });
  signInAtBakery(selected);
  const profiles = getProvider(PartnerProfileProvider);
  await act(() => profiles.fetchPartnerProfileInfo());
  return profiles;
}

/** Opens a named profile page with the current record, as the menu does, and waits for its heading. */
export async function openByRoute(route: string, heading: string, canEdit = true) {
  const profiles = getProvider(PartnerProfileProvider);
  act(() => navigationService.pushNamed(route, { profileGetter: profiles.profileSetter, canEdit }));
  await screen.findByRole('heading', { level: 1, name: heading }, { timeout: 10_000 });
  return { user: userEvent.setup(), profiles };
}

/** Pushes a page element, as the add-a-location flow does, and waits for its heading. */
export async function openElement(element: ReactNode, heading: string) {
  act(() => navigationService.push(element));
  await screen.findByRole('heading', { level: 1, name: heading }, { timeout: 10_000 });
  return { user: userEvent.setup(), profiles: getProvider(PartnerProfileProvider) };
}

/**
 * The page's heading while the page is in the document; a modal fading out hides it from the accessibility
 * tree before the page has gone, so hidden headings count.
 */
export const headingShown = (name: string) => screen.queryByRole('heading', { level: 1, name, hidden: true });

export const savesOf = (seen: SeenRequest[], path = 'api/partner/profile') =>
  seen.filter((request) => request.method !== 'GET' && request.path === path);

/** The body of the only save sent so far, once it has been read. */
export async function onlySave(seen: SeenRequest[], path = 'api/partner/profile'): Promise<Record<string, unknown>> {
  await waitFor(() => expect(savesOf(seen, path).map((save) => save.body !== undefined)).toEqual([true]));
  return savesOf(seen, path)[0].body as Record<string, unknown>;
}

export const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
export const snack = (text: string | RegExp) => screen.findByText(text, {}, SLOW);

/** Puts a whole new text into a field, as a paste would. */
export function setText(name: string, text: string): void {
  fireEvent.change(screen.getByRole('textbox', { name }), { target: { value: text } });
}
