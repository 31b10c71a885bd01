/*
 * Renders the add-a-location dialogs over a flow whose creation does nothing, and checks what each
 * step shows and which buttons can be pressed. The cases start in `openAt`, which fills the shared
 * providers, renders, then walks the flow to the payout accounts or to the templates. From there
 * they find dialogs and buttons by role and accessible name, so a changed title or label fails
 * them too.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getProvider } from '../../../common/state/provider_registry';
import { renderScreen } from '../../../test/screen_test_helpers';
import { PartnerProfileProvider } from '../../profile/provider/partner_profile_provider';
import { BagTemplateModel } from '../../schedule/model/bag_template_model';
import { ListBagTemplateProvider } from '../../schedule/provider/list_bag_template_provider';
import { AddLocationDialogs } from './add_location_dialogs';
import { AddLocationState } from './add_location_state';

/**
 * The cards show the 500 as $5.00, which is part of the button name that the last case looks up.
 */
const template = (id: number, type: number) => new BagTemplateModel(id, 101, `Bag ${id}`, false, type, 500, 1000);

/**
 * The lists are filled before the render, so the first paint already has them. `start` has to run
 * first: the two calls after it return at once unless the step is 'stripe'.
 */
function openAt(step: 'accounts' | 'templates', deals: BagTemplateModel[] = []) {
  const templates = getProvider(ListBagTemplateProvider);
  templates.surplusBagTemplates = [template(1, 5), template(2, 5)];
  templates.dealBagTemplates = deals;
  getProvider(PartnerProfileProvider).stripeAccounts = [];
  const flow = new AddLocationState({ create: async () => undefined, onEnd: () => undefined });
  renderScreen(<AddLocationDialogs flow={flow} />);
  act(() => {
    flow.start();
    if (step === 'accounts') flow.linkExistingAccount();
    else flow.createDifferentAccount();
  });
  return flow;
}

describe('the add-a-location dialogs', () => {
  it('with no payout accounts "Submit" stays disabled and "Skip" goes on', async () => {
    openAt('accounts');
    const accounts = await screen.findByRole('dialog', { name: 'Select an existing account' });
    expect(within(accounts).queryAllByRole('radio')).toEqual([]);
    expect(within(accounts).getByRole('button', { name: 'Submit' })).toBeDisabled();
    fireEvent.click(within(accounts).getByRole('button', { name: 'Skip' }));
    expect(await screen.findByRole('dialog', { name: 'Select bag templates for your new location' })).toBeVisible();
  });

  it.each([
    ['no deal templates', [], false],
    ['a deal template', [template(3, 3)], true],
  ])('with %s "Deal bags" shows: %s', async (_case, deals, shown) => {
    openAt('templates', deals);
    const dialog = await screen.findByRole('dialog', { name: 'Select bag templates for your new location' });
    expect(within(dialog).getByRole('heading', { name: 'Surplus bags' })).toBeVisible();
    // `queryAllByRole` gives an empty list where `getByRole` would throw, so one line serves both
    // rows.
    expect(within(dialog).queryAllByRole('heading', { name: 'Deal bags' })).toHaveLength(shown ? 1 : 0);
  });

  it('"Copy templates" counts the picks and is disabled without one', async () => {
    openAt('templates');
    const dialog = await screen.findByRole('dialog', { name: 'Select bag templates for your new location' });
    const card = (id: number) => within(dialog).getByRole('button', { name: `Bag ${id}, $5.00` });
    // Looked up anew on each call, with the pattern open at its end, because the count in the
    // label comes and goes.
    const copy = () => within(dialog).getByRole('button', { name: /^Copy templates/ });
    fireEvent.click(card(1));
    fireEvent.click(card(2));
    expect(copy()).toHaveTextContent('Copy templates (2)');
    fireEvent.click(card(1));
    expect(copy()).toHaveTextContent('Copy templates (1)');
    fireEvent.click(card(2));
    // Anchored at both ends: a plain string would also match "Copy templates (1)".
    expect(copy()).toHaveTextContent(/^Copy templates$/);
    expect(copy()).toBeDisabled();
  });
});
