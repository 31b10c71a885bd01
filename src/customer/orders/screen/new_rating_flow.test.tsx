/*
 * Drives the six-step rating flow through its rendered controls and checks what the shared answer
 * holder stores, which controls a step offers and what is posted. The setup signs a customer in
 * and replaces the root view with mocks, so an exit to a fresh home shows up as a call of
 * openNewHome. openFlow pushes the flow above a Discover page, so a depth of 1 means the flow or
 * its thanks page is open and 0 means only Discover is left. Tests press buttons or jump with
 * goToStep, then read the holder or the recorded requests. The sending tests hold back replies or
 * fake the page's timeouts to control what happens first.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationProvider } from '../../../common/push/notification_provider';
import { navigationService } from '../../../common/routes/navigation_service';
import { setRootView } from '../../../common/state/root_view';
import { getProvider } from '../../../common/state/provider_registry';
import { DeepLinkService } from '../../../common/utils/deep_link_service';
import { SnackbarHost } from '../../../custom_controls/snack_bar';
import { api } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { heldReplies, signInCustomer, watchRequests } from '../../../test/discovery_test_support';
import { renderInNavigator, settle } from '../../../test/screen_test_support';
import { RatingAndReviewSubmitProvider, SUBMIT_RATING_PATH } from '../provider/rating_and_review_submit_provider';
import { NewRatingFlow } from './new_rating_flow';
import { THANKS_MS } from './thank_you_for_feedback';

const SHOP = 'Sunrise Bakery';
const THANKS = 'Thanks for the feedback yo.';
const openNewHome = vi.fn();

/**
 * Looked up on each call instead of being kept, so a test reads the instance the registry holds at
 * that moment, the same one the page uses.
 */
const holder = () => getProvider(RatingAndReviewSubmitProvider);
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The query form returns null for a missing button where button() above would throw, so the
 * absence of a control can be asserted.
 */
const hasButton = (name: string) => screen.queryByRole('button', { name }) !== null;
const press = (name: string) => fireEvent.click(button(name));
/**
 * Read from the progress bar's label, so it proves what the page rendered and not just the
 * holder's index. "Step 4 of 6" gives 4; a label that does not match gives NaN, which equals no
 * expected step.
 */
const stepShown = () =>
  Number(/Step (\d) of 6/.exec(screen.getByRole('progressbar').getAttribute('aria-label') ?? '')?.[1]);
const controls = () => ({ skip: hasButton('Skip'), close: hasButton('Close') });

async function openFlow() {
  // The host for messages is rendered apart from the navigator, so a message does not depend on
  // which page is on show.
  render(<SnackbarHost />);
  const view = renderInNavigator(<h1>Discover</h1>);
  await view.push(<NewRatingFlow shopName={SHOP} orderId={19} partnerId={101} />);
  // The flow renders no step until its layout effect has claimed the holder, so waiting for the
  // first heading keeps a test from pressing buttons that are not there yet.
  await screen.findByRole('heading', { name: `How was your bag from ${SHOP}?` });
  return view;
}

/** Jumps the flow to a step, as its own controls would. */
async function goToStep(step: number) {
  // The index changes outside a React event, so act is needed to have the new step rendered before
  // the next query.
  act(() => holder().updateScreenIndex(step));
  await settle();
}

async function snackbar(text: string) {
  // Three seconds instead of the library's default of one, for messages that appear only after a
  // sheet has closed or a reply has come.
  return screen.findByText(text, {}, { timeout: 3000 });
}

function closeSheetByTapOutside() {
  // The backdrop has no role or label to query by, so it is found by Material UI's class name; if
  // that class changes, the click throws here.
  fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
}

beforeEach(() => {
  signInCustomer();
  // The mock is shared by the whole file, so calls left from one test would spoil the exact counts
  // in the next.
  openNewHome.mockClear();
  setRootView({ openNewHome, showSignIn: vi.fn(), refreshSession: vi.fn(async () => true) });
});
afterEach(() => {
  // Restored here and not at the end of a test, so a test that fails with faked timeouts does not
  // leave the next one waiting on a clock that stands still.
  vi.useRealTimers();
  setRootView(null);
  // The deep link fields are static and outlive a test; without clearing, the simulated push would
  // still be pending for the tests that follow.
  NotificationProvider.clearDeepLink();
});

describe('"Skip" and close', () => {
  it('a low bag rating leaves both on its step and hides them from the next one', async () => {
    await openFlow();
    // The rating is stored at once, yet both controls stay while step 1 is on show; the low rating
    // takes effect only from step 2.
    press('2 stars');
    expect(controls()).toEqual({ skip: true, close: true });
    press('Next');
    expect(stepShown()).toBe(2);
    expect(controls()).toEqual({ skip: false, close: false });
  });

  it('bag 5 and pickup 3: no "Skip" from step 3 on; close until step 6', async () => {
    await openFlow();
    press('5 stars');
    press('Next');
    expect(controls()).toEqual({ skip: true, close: true });
    press('3 stars');
    press('Next');
    const seen = [];
    // Step 3 is already on show after "Next"; jumping to it again lets all four steps be recorded
    // in the same way.
    for (const step of [3, 4, 5, 6]) {
      await goToStep(step);
      seen.push([stepShown(), controls()]);
    }
    expect(seen).toEqual([
      [3, { skip: false, close: true }],
      [4, { skip: false, close: true }],
      [5, { skip: false, close: true }],
      [6, { skip: false, close: false }],
    ]);
  });

  it('"Skip" stores nothing and step 6 never offers it; close opens a new home and sends nothing', async () => {
    // Watching begins before the flow opens, so the empty list at the end covers the opening and
    // the skipped steps as well as the close.
    const requests = watchRequests();
    const view = await openFlow();
    // Five presses lead from step 1 to step 6. A press on a step without "Skip" would throw, so
    // the loop also proves that steps 1 to 5 offer it.
    for (let step = 1; step < 6; step++) press('Skip');
    expect(stepShown()).toBe(6);
    expect(controls()).toEqual({ skip: false, close: true });
    expect(holder()).toMatchObject({ bagRating: 0, pickupRating: 0, firstTimeIn: false, buyAnythingElse: false });
    press('Close');
    await settle();
    expect(openNewHome).toHaveBeenCalledTimes(1);
    expect(view.depth()).toBe(0);
    expect(requests).toEqual([]);
  });
});

describe('the star step', () => {
  it('third star, then first: one yellow star and a rating of 1', async () => {
    await openFlow();
    press('3 stars');
    press('1 star');
    const stars = within(screen.getByRole('group', { name: 'Stars' })).getAllByRole('button');
    const lit = stars.map((star) => getComputedStyle(star.querySelector('svg')!).color);
    // These are #FEC84D for the one lit star and #D9D9D9 for the other four. A later press
    // replaces the rating, so 3 and then 1 leaves 1.
    expect(lit).toEqual(['rgb(254, 200, 77)', ...Array(4).fill('rgb(217, 217, 217)')]);
    expect(holder().bagRating).toBe(1);
  });

  it('"Other" with no text is refused from "Next"; "submit" with a text moves on and stores both', async () => {
    await openFlow();
    // Another feature is chosen first, to show that "Other" without a text blocks the step even
    // when it is not the only choice.
    press('Quality');
    press('Other');
    expect(await screen.findByRole('dialog', { name: 'Fill us in' })).toBeInTheDocument();
    closeSheetByTapOutside();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    press('Next');
    expect(await snackbar('Feedback cannot be empty !')).toBeInTheDocument();
    expect(stepShown()).toBe(1);
    // Unchoosing "Other" opens nothing; choosing it again reopens the sheet with the same text.
    press('Other');
    expect(screen.queryByRole('dialog')).toBeNull();
    press('Other');
    const sheet = await screen.findByRole('dialog', { name: 'Fill us in' });
    fireEvent.change(within(sheet).getByRole('textbox', { name: 'Fill us in' }), { target: { value: 'Extra bread' } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'submit' }));
    await waitFor(() => expect(stepShown()).toBe(2));
    expect(holder()).toMatchObject({ bagFeatures: ['Quality', 'Other'], bagOtherText: 'Extra bread' });
  });

  it('"submit" with an empty text closes the sheet, refuses, and keeps "Other" chosen', async () => {
    await openFlow();
    press('Other');
    const sheet = await screen.findByRole('dialog', { name: 'Fill us in' });
    fireEvent.click(within(sheet).getByRole('button', { name: 'submit' }));
    expect(await snackbar('Feedback cannot be empty !')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The refusal must not undo the choice, so the button still reports itself as pressed and the
    // customer can see what the message is about.
    expect(button('Other')).toHaveAttribute('aria-pressed', 'true');
    expect(stepShown()).toBe(1);
  });
});

describe('the price sheet', () => {
  async function enterPrice(text: string) {
    await openFlow();
    await goToStep(4);
    press('Yes');
    // The yes is stored on the press, before there is a price. That is why the tests below expect
    // a true answer beside a price of 0 when the sheet yields nothing.
    expect(holder().buyAnythingElse).toBe(true);
    const sheet = await screen.findByRole('dialog', { name: 'Amount spent' });
    fireEvent.change(within(sheet).getByRole('textbox', { name: 'Amount spent in dollars' }), {
      target: { value: text },
    });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
  }

  // None of these amounts to a price: the first and third hold no digit, 1.2.3 is not one number,
  // and 0.001 dollars is a tenth of a cent, below the smallest amount the holder can store. The %j
  // prints the text as JSON, so the empty one stays visible in the test's name.
  it.each(['', '0.00', '.', '1.2.3', '0.001'])('refuses %j and stays on step 4', async (text) => {
    await enterPrice(text);
    expect(await snackbar('Price cannot be empty or zero!')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(stepShown()).toBe(4);
    expect(holder()).toMatchObject({ buyAnythingElse: true, buyAnythingElsePriceCents: 0 });
  });

  it('stores 12.5 and shows step 5', async () => {
    await enterPrice('12.5');
    await waitFor(() => expect(stepShown()).toBe(5));
    expect(holder().buyAnythingElsePriceCents).toBe(1250);
    // The holder keeps whole cents and the request carries dollars: 12.5 is stored as 1250 and
    // goes out as 12.5 again.
    expect(holder().submissionBody(101, 19)).toMatchObject({ buy_anything_else: true, buy_anything_else_price: 12.5 });
  });

  it('a swipe down closes the sheet and runs nothing', async () => {
    await openFlow();
    await goToStep(4);
    press('Yes');
    const sheet = await screen.findByRole('dialog', { name: 'Amount spent' });
    fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: '3' } });
    // A drag of 140 pixels, from 500 down to 640, with no move event between, so the sheet has to
    // judge it from the start and end points alone.
    fireEvent.touchStart(sheet, { touches: [{ clientY: 500 }] });
    fireEvent.touchEnd(sheet, { changedTouches: [{ clientY: 640 }] });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(stepShown()).toBe(4);
    // The 3 typed before the swipe must not reach the holder; only "Submit" stores a price.
    expect(holder()).toMatchObject({ buyAnythingElse: true, buyAnythingElsePriceCents: 0 });
  });

  it('a sheet closed without "Submit" keeps the answer; "Skip" moves on with no price', async () => {
    await openFlow();
    await goToStep(4);
    press('Yes');
    await screen.findByRole('dialog', { name: 'Amount spent' });
    closeSheetByTapOutside();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(stepShown()).toBe(4);
    press('Skip');
    expect(stepShown()).toBe(5);
    expect(holder().submissionBody(101, 19)).toMatchObject({ buy_anything_else: true, buy_anything_else_price: 0 });
  });
});

describe('the comment step', () => {
  const comment = () => screen.getByRole('textbox', { name: 'Comments, questions, or concerns:' });

  // One low rating is enough to demand a comment, whichever of the two it is. The other stays at
  // 0, which stands for not rated.
  it.each([
    ['bag 3', 3, 0],
    ['pickup 2', 0, 2],
  ])('%s with an empty comment is refused and sends nothing', async (_case, bag, pickup) => {
    const requests = watchRequests();
    await openFlow();
    holder().updateRating(bag, 'Bag');
    holder().updateRating(pickup, 'Experience');
    await goToStep(6);
    press('Next');
    expect(await snackbar('Feedback cannot be empty !')).toBeInTheDocument();
    expect(requests).toEqual([]);
    fireEvent.change(comment(), { target: { value: 'Soggy' } });
    press('Next');
    expect(await screen.findByText(THANKS)).toBeInTheDocument();
    // A list of exactly one comment shows that the refused press posted nothing and the second
    // press posted once.
    expect(requests.map((request) => (request.body as { comment: string }).comment)).toEqual(['Soggy']);
  });

  // Together with the cases above this fixes the border: 3 needs a comment and 4 does not. Two
  // ratings of 0 count as unanswered, not as low.
  it.each([
    ['4 and 5', 4, 5],
    ['5 and 4', 5, 4],
    ['no stars', 0, 0],
  ])('stars %s send an empty comment', async (_case, bag, pickup) => {
    const requests = watchRequests();
    await openFlow();
    holder().updateRating(bag, 'Bag');
    holder().updateRating(pickup, 'Experience');
    await goToStep(6);
    press('Next');
    expect(await screen.findByText(THANKS)).toBeInTheDocument();
    expect(requests.map((request) => request.path)).toEqual([SUBMIT_RATING_PATH]);
    expect(requests[0].body).toMatchObject({ comment: '' });
  });
});

describe('a new flow', () => {
  it('starts on step 1 with no answers, also when a push opens it', async () => {
    await openFlow();
    press('2 stars');
    press('Next');
    press('1 star');
    press('Next');
    press('Yes');
    expect(stepShown()).toBe(4);
    // A delivered order's push puts its flow in place of this one.
    NotificationProvider.deepLinkType = 'order_delivered';
    NotificationProvider.deepLinkOrderId = '15';
    NotificationProvider.deepLinkPartnerId = '102';
    NotificationProvider.shopName = 'Mile High Pizza';
    // The redirection takes its target from the static fields set above, so they have to be filled
    // before this call.
    act(() => DeepLinkService.handleDeepLinkRedirection(false));
    expect(
      await screen.findByRole('heading', { name: 'How was your bag from Mile High Pizza?' }, { timeout: 5000 }),
    ).toBeInTheDocument();
    // The holder is shared by all openings and stood at step 4 with two ratings and a yes, so step
    // 1 and the empty answers prove that the new flow cleared it.
    expect(stepShown()).toBe(1);
    expect(controls()).toEqual({ skip: true, close: true });
    expect(holder().submissionBody(102, 15)).toMatchObject({ bag_rating_count: 0, first_time_in: false });
    // Without answers the key is left out of the body altogether, not sent as 0.
    expect(holder().submissionBody(102, 15)).not.toHaveProperty('rating');
  });
});

describe('sending', () => {
  /** Lets the demo back end answer while the page's timers stand still. */
  async function until(check: () => boolean) {
    // Each round yields to the event loop through setImmediate, which these tests never fake, so
    // network replies get through. The limit of 200 rounds turns a condition that never comes true
    // into a failed assertion instead of a hang.
    for (let round = 0; round < 200 && !check(); round++) {
      await act(async () => {
        await new Promise((resolve) => setImmediate(resolve));
      });
    }
    expect(check()).toBe(true);
  }

  it('a failure stays on step 6 with the comment and says why; the next try shows the thanks, then home', async () => {
    const view = await openFlow();
    await goToStep(6);
    const requests = watchRequests();
    const held = heldReplies('post', SUBMIT_RATING_PATH);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Great bread' } });
    press('Next');
    // Goes on only when the request has arrived and is being held, so the busy state below is seen
    // while the reply is still open.
    await held.requests(1);
    // Busy while it sends: a second press sends nothing more.
    await waitFor(() => expect(screen.getByLabelText('Loading')).toBeInTheDocument());
    // The busy button is reached from the spinner inside it, and the press must be swallowed: the
    // count below stays at 1.
    fireEvent.click(screen.getByLabelText('Loading').closest('button')!);
    held.release(0, 500, { message: 'Ratings are resting' });
    expect(await snackbar('Ratings are resting')).toBeInTheDocument();
    expect(stepShown()).toBe(6);
    expect(screen.getByRole('textbox')).toHaveValue('Great bread');
    expect(requests).toHaveLength(1);

    await waitFor(() => expect(button('Next')).toBeEnabled());
    // Drops the handlers added during the test, so the second try gets the demo back end's regular
    // answer.
    demoServer.resetHandlers();
    // Only the two timeout functions are faked, and only now, because the waits above run on real
    // timeouts. From here on waiting goes through until().
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    press('Next');
    await until(() => screen.queryByText(THANKS) !== null);
    expect(requests.map((request) => (request.body as { comment: string }).comment)).toEqual([
      'Great bread',
      'Great bread',
    ]);
    // The thanks took the flow's place.
    expect(view.depth()).toBe(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // One millisecond short of the full time nothing may open, and the next millisecond opens the
    // home, which pins the delay exactly.
    await act(() => vi.advanceTimersByTimeAsync(THANKS_MS - 1));
    expect(openNewHome).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(openNewHome).toHaveBeenCalledTimes(1);
    await until(() => view.depth() === 0);
    // Back after the end never returns into the flow.
    act(() => navigationService.back());
    await until(() => view.depth() === 0 && screen.queryByRole('progressbar') === null);
  });

  it.each([
    ['stored', 200, { message: 'ok' }],
    ['refused', 500, { message: 'Ratings are resting' }],
  ])('left while the rating is sent (%s): no thanks page and no message', async (_name, status, body) => {
    const view = await openFlow();
    await goToStep(6);
    const held = heldReplies('post', SUBMIT_RATING_PATH);
    press('Next');
    await held.requests(1);
    act(() => navigationService.back());
    await until(() => view.depth() === 0);
    // The spy is set after the flow was opened and left, so any push it sees would come from the
    // late reply.
    const push = vi.spyOn(navigationService, 'push');
    held.release(0, status, body);
    await act(() => settle());
    expect(push).not.toHaveBeenCalled();
    expect(screen.queryByText('Ratings are resting')).toBeNull();
  });

  it('a 2xx without a message counts as sent', async () => {
    // A 202 with an empty object shows that success depends on neither the status 200 nor a
    // message in the body.
    demoServer.use(http.post(api(SUBMIT_RATING_PATH), () => HttpResponse.json({}, { status: 202 })));
    await openFlow();
    await goToStep(6);
    press('Next');
    expect(await screen.findByText(THANKS)).toBeInTheDocument();
  });

  it('leaving the thanks page sooner opens nothing later, and Back shows no flow', async () => {
    const view = await openFlow();
    await goToStep(6);
    // Faked before the rating is sent, so the timer of the thanks page is created on the fake
    // clock and can be advanced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    press('Next');
    await until(() => screen.queryByText(THANKS) !== null);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    act(() => navigationService.back());
    await until(() => view.depth() === 0);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Twice the full delay, on top of the second already passed, so a timer that survived the page
    // would have fired by now.
    await act(() => vi.advanceTimersByTimeAsync(THANKS_MS * 2));
    expect(openNewHome).not.toHaveBeenCalled();
  });
});
