/*
 * Drives the add-a-location flow without a screen and checks what reaches the host. Each case
 * builds a flow over a mocked creation and end callback, calls the methods in the order the
 * dialogs would, then compares the choice sent and the state left behind. Two cases hold the
 * creation open with a promise they resolve themselves, to see what a second press or a Back does
 * meanwhile.
 */
import { describe, expect, it, vi } from 'vitest';
import { getProvider } from '../../../common/state/provider_registry';
import { ListBagTemplateProvider } from '../../schedule/provider/list_bag_template_provider';
import { AddLocationState, type AddLocationChoice } from './add_location_state';

describe('the add-a-location chain', () => {
  // The default creation resolves at once; pass another to keep it pending.
  function flowWith(create = vi.fn<(choice: AddLocationChoice) => Promise<void>>(async () => undefined)) {
    const onEnd = vi.fn();
    return { flow: new AddLocationState({ create, onEnd }), create, onEnd };
  }

  it('never sends an account chosen before "Skip", "Create different account" or in an earlier run', async () => {
    const { flow, create } = flowWith();
    flow.start();
    flow.linkExistingAccount();
    flow.chooseAccount('acct_1');
    flow.skip();
    flow.toggleTemplate(7);
    await flow.copyTemplates();
    flow.start();
    flow.linkExistingAccount();
    flow.chooseAccount('acct_1');
    // `end` leaves the chosen account in its field; the next `start` is what clears it.
    flow.end();
    flow.start();
    flow.createDifferentAccount();
    // The first copy emptied the picks, so this adds 7 again and does not take it out.
    flow.toggleTemplate(7);
    await flow.copyTemplates();
    expect(create.mock.calls.map(([choice]) => choice.stripeAccountId)).toEqual([null, null]);
  });

  it('"Submit" waits for a row, then the chosen account goes with the copies', async () => {
    const { flow, create, onEnd } = flowWith();
    flow.start();
    flow.linkExistingAccount();
    // No account is chosen yet, so this returns without moving on.
    flow.submitAccount();
    expect(flow.step).toBe('accounts');
    flow.chooseAccount('acct_1');
    flow.submitAccount();
    flow.toggleTemplate(3);
    flow.toggleTemplate(4);
    // The picks go from [3] to [3, 4] to [4], as a second tap takes an id out.
    flow.toggleTemplate(3);
    await flow.copyTemplates();
    expect(create).toHaveBeenCalledWith({ templateIds: [4], stripeAccountId: 'acct_1' });
    expect([flow.isOpen, flow.selectedTemplateIds, flow.isCopyingTemplates, onEnd.mock.calls.length]).toEqual([
      false,
      [],
      false,
      1,
    ]);
  });

  it('a copy without picks sends nothing; a second press while one runs sends once', async () => {
    let finish = () => undefined as void;
    const { flow, create } = flowWith(vi.fn(() => new Promise<void>((resolve) => (finish = resolve))));
    flow.start();
    flow.createDifferentAccount();
    await flow.copyTemplates();
    expect(create).not.toHaveBeenCalled();
    flow.toggleTemplate(1);
    const first = flow.copyTemplates();
    // The first call set its busy flag before waiting, so this one returns at once.
    void flow.copyTemplates();
    // By now `finish` is the promise's own resolve, because `copyTemplates` reaches the creation
    // before its first wait.
    finish();
    await first;
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('"Save Bag" sends no copies and the template; the picks stay, and every dialog closes', async () => {
    const { flow, create } = flowWith();
    flow.start();
    flow.createDifferentAccount();
    flow.toggleTemplate(9);
    flow.createNewBags();
    flow.changeBag({ title: 'Box', retailPrice: '$8' });
    // The shop discount is 0 until loaded: nothing goes.
    await flow.saveBag();
    expect(create).not.toHaveBeenCalled();
    // A discount of 50 halves the retail 8.00 to the 4.00 expected below.
    getProvider(ListBagTemplateProvider).partnerDiscount = 50;
    await flow.saveBag();
    expect(create).toHaveBeenCalledWith({
      templateIds: [],
      stripeAccountId: null,
      template: expect.objectContaining({ bag_title: 'Box', bag_price: '4.00', retail_price: '8.00' }),
    });
    // Only a copy clears the picks, so 9 stays while the bag form starts afresh.
    expect([flow.isOpen, flow.selectedTemplateIds, flow.bag.title, flow.isSavingBag]).toEqual([false, [9], '', false]);
  });

  it('Back while a creation runs ends the chain at once and closes nothing later', async () => {
    let finish = () => undefined as void;
    const { flow, onEnd } = flowWith(vi.fn(() => new Promise<void>((resolve) => (finish = resolve))));
    flow.start();
    flow.createDifferentAccount();
    flow.toggleTemplate(1);
    const copying = flow.copyTemplates();
    flow.end();
    flow.start();
    finish();
    await copying;
    // The creation began in run 1, and `end` and `start` have made it 3. Its return therefore
    // skips `end`: the new chain stays at 'stripe' and `onEnd` at one call, while the busy flag is
    // still cleared.
    expect([flow.step, flow.isCopyingTemplates, onEnd.mock.calls.length]).toEqual(['stripe', false, 1]);
  });
});
