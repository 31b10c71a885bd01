/*
 * Checks the partner help centre through the rendered screen: the start view, the views behind it,
 * the issue form and the call to the support team. A test sets a width and a view first, renders,
 * then clicks and reads the result from the page, the shared providers, the recorded requests or
 * the test platform. The providers and the width live outside the component, so a test must set
 * what it needs before rendering, and the width is cleared afterwards. Form tests also wait for
 * the profile, because the form's fields do not exist until it has loaded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaData } from '../../../common/constants/media_data';
import { getProvider } from '../../../common/state/provider_registry';
import { api } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { getPlatform } from '../../../platform/platform';
import { reply, watchRequests } from '../../../test/discovery_test_support';
import { renderScreen, snackbar } from '../../../test/screen_test_helpers';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { PartnerProfileProvider } from '../../profile/provider/partner_profile_provider';
import { SupportTicketProvider } from '../provider/support_ticket_provider';
import { callSupport, formatSupportPhoneNumber } from './support_call';
import { SupportTicketScreen, tutorialVideos } from './support_ticket_screen';
import { VideoGridWidget } from './video_grid_widget';

const SEND = 'api/common/send-support-email';
/**
 * The form appears only after the profile request, so waits that depend on it get five seconds
 * instead of the library's default of one.
 */
const PATIENT = { timeout: 5000 };
/**
 * The cast opens up what only the test platform has, such as the lists of dialled and copied
 * numbers. The platform is looked up at each call and not kept.
 */
const platform = () => getPlatform() as TestPlatform;

/**
 * Width and view are set before rendering, so the first render already shows the wanted layout.
 * The view goes through the same provider instance that the screen reads.
 */
function show(view: number, width = 1280) {
  MediaData.setData({ width, height: 800 });
  getProvider(SupportTicketProvider).changeScreen(view);
  renderScreen(<SupportTicketScreen />);
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });

// The form shows the signed-in account's e-mail, so a user and a selected partner must be in place
// before a test renders the screen.
beforeEach(() => {
  signInAs(platform(), 'partner@example.com');
  platform().preferences.setInt('selected_partner_id', 101);
});

// The screen size is shared state; left in place, one test's width would carry over into the next.
afterEach(() => {
  MediaData.screenSize = null;
  vi.restoreAllMocks();
});

describe('the start view', () => {
  it('shows the four ways to get help and opens each view', async () => {
    show(0);
    expect(screen.getByRole('heading', { name: 'Plummo Bag Support Center', level: 1 })).toBeInTheDocument();
    expect(screen.getByText('Let us know how we can help.')).toBeInTheDocument();
    // textContent joins title, text and button label without spaces, which is why the expected
    // strings run together. The icons add no text.
    const cards = screen.getAllByTestId('support-card').map((card) => card.textContent);
    expect(cards).toEqual([
      'Watch a videoBecome a Plummo Bag wiz in 2 minutes.Watch now',
      'FAQsTons of questions. Tons of answers.Find answers',
      'Call usTalk to the team. Probably a cofounder.Call our team',
      'Leave a noteSubmit a ticket and we’ll take a look.Submit',
    ]);
    // "Call our team" is left out because it calls the team and does not change the view.
    for (const [label, view] of [
      ['Watch now', 1],
      ['Find answers', 2],
      ['Submit', 3],
    ] as const) {
      // A click leaves the start view and takes its cards away, so the view must return to 0
      // before the next button can be found. act lets the mounted screen re-render first.
      act(() => getProvider(SupportTicketProvider).changeScreen(0));
      fireEvent.click(button(label));
      expect(getProvider(SupportTicketProvider).screenIndex).toBe(view);
    }
  });

  // The rows sit on both sides of the two width limits: 421 and 422 for the card width, 768 and
  // 769 for the wide indent.
  it.each([
    [421, '100%', '20px'],
    [422, '230px', '15px'],
    [768, '230px', '15px'],
    [769, '230px', '50px'],
  ])('at %i wide the cards are %s wide and the arrow indented %s', (width, cardWidth, indent) => {
    show(0, width);
    for (const card of screen.getAllByTestId('support-card')) expect(card).toHaveStyle({ width: cardWidth });
    expect(screen.getByTestId('support-arrow')).toHaveStyle({ paddingLeft: indent });
  });
});

describe('the views behind the start view', () => {
  // A null in the list means the attribute is absent, not "false": only the current tab carries
  // aria-current.
  it('marks the tab of the current view and goes back to the start', () => {
    show(2);
    const tabs = within(screen.getByRole('navigation', { name: 'Help' })).getAllByRole('button');
    expect(tabs.map((tab) => [tab.textContent, tab.getAttribute('aria-current')])).toEqual([
      ['Tutorial', null],
      ['FAQs', 'page'],
      ['Submit a ticket', null],
    ]);
    fireEvent.click(button('Tutorial'));
    expect(button('Tutorial')).toHaveAttribute('aria-current', 'page');
    fireEvent.click(button('Back'));
    expect(getProvider(SupportTicketProvider).screenIndex).toBe(0);
  });

  it.each([
    [599, 'list', '4 / 3'],
    [600, 'grid', '16 / 9'],
  ])('at %i wide the videos are a %s of %s players', (width, layout, ratio) => {
    show(1, width);
    const list = screen.getByRole('list', { name: 'Tutorial videos' });
    expect(list).toHaveAttribute('data-layout', layout);
    expect(within(list).getAllByRole('listitem')).toHaveLength(7);
    // The ratio is on the parent of the "not available" box, the element with the img role. The
    // line therefore relies on at least one video having no playable address.
    expect(within(list).getAllByRole('img')[0].parentElement).toHaveAttribute('data-ratio', ratio);
  });

  // Three addresses are given for seven tutorials. Only the first is https, so one player and 7 -
  // 1 = 6 placeholders are expected.
  it('players load https pages only, lazily, with autoplay and fullscreen', () => {
    const videos = tutorialVideos([
      'https://videos.example.com/1',
      'http://videos.example.com/2',
      'javascript:alert(1)',
    ]);
    expect(videos[6]).toEqual({
      url: '',
      title: 'How to use the "My Bags" page',
      description: 'Create bag templates so you can list common bags with the click of a button.',
    });
    renderScreen(<VideoGridWidget videos={videos} screenWidth={800} />);
    // Only the iframe has a title attribute; a placeholder carries its name in aria-label and is
    // not matched here.
    const players = screen.getAllByTitle(/^How to/);
    expect(players).toHaveLength(1);
    expect(players[0]).toHaveAttribute('src', 'https://videos.example.com/1');
    expect(players[0]).toHaveAttribute('loading', 'lazy');
    expect(players[0]).toHaveAttribute('allow', 'autoplay; fullscreen');
    expect(screen.getAllByText('Video not available')).toHaveLength(6);
  });

  it('opening FAQ 3 then tapping 5 leaves only 5 open; a second tap closes it', () => {
    show(2);
    const icon = (n: number) => screen.getAllByTestId('faq-entry')[n - 1].querySelector('button') as HTMLElement;
    // An entry counts as open when something inside it has an id. The index is raised by one so
    // that the numbers match those passed to icon.
    const open = () =>
      screen.getAllByTestId('faq-entry').flatMap((entry, index) => (entry.querySelector('[id]') ? [index + 1] : []));
    fireEvent.click(icon(3));
    expect(open()).toEqual([3]);
    fireEvent.click(icon(5));
    expect(open()).toEqual([5]);
    expect(icon(5)).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText(/Don’t sweat it!/)).toBeInTheDocument();
    fireEvent.click(icon(5));
    expect(open()).toEqual([]);
  });
});

describe('the issue form', () => {
  const message = () => screen.getByRole('textbox', { name: 'Message' });
  const sends = (seen: ReturnType<typeof watchRequests>) => seen.filter((request) => request.path === SEND);

  // Waiting for the shop name field matters: before the profile arrives there is no message box or
  // Save button to use.
  async function showForm() {
    show(3);
    await screen.findByRole('textbox', { name: 'Shop name' }, PATIENT);
  }

  it('is an empty box until the profile has loaded, then shows the shop name and e-mail', async () => {
    show(3);
    // Read straight after rendering, with no await in between, so the profile request has not had
    // a chance to finish.
    expect(screen.getByTestId('support-form-placeholder')).toBeEmptyDOMElement();
    await waitFor(
      () => expect(screen.getByRole('textbox', { name: 'Shop name' })).toHaveValue('Sunrise Bakery'),
      PATIENT,
    );
    expect(screen.getByRole('textbox', { name: 'Email' })).toHaveValue('partner@example.com');
    expect(screen.getByRole('textbox', { name: 'Shop name' })).toHaveAttribute('readonly');
  });

  it('an empty message gives "Required" and sends nothing', async () => {
    const seen = watchRequests();
    await showForm();
    fireEvent.click(button('Save'));
    expect(await screen.findByText('Required')).toBeInTheDocument();
    expect(sends(seen)).toEqual([]);
  });

  it('sends the ticket with the chosen topic once, and confirms', async () => {
    const seen = watchRequests();
    await showForm();
    // Topic 2 is what the body below carries as "Issue listing bag". act is needed because the
    // form is already mounted.
    act(() => getProvider(PartnerProfileProvider).onChange(2));
    fireEvent.change(message(), { target: { value: 'The bag did not list' } });
    const save = button('Save');
    // The two clicks follow each other without waiting, so the second lands while the first send
    // is still under way.
    fireEvent.click(save);
    fireEvent.click(save);
    expect(await snackbar('We’re on it!')).toBeInTheDocument();
    expect(screen.getByText('Thanks for reporting your issue.')).toBeInTheDocument();
    await waitFor(() => expect(sends(seen)[0]?.body).toBeDefined());
    // Comparing the whole list, not just its first entry, is what proves that a single request
    // went out.
    expect(sends(seen).map((request) => request.body)).toEqual([
      {
        requestor_type: 'Partner',
        requestor_name: 'Sunrise Bakery',
        email_address: 'partner@example.com',
        message: 'The bag did not list',
        issue_title: 'Issue listing bag',
      },
    ]);
    expect(message()).toHaveValue('The bag did not list');
  });

  it('an empty topic is sent as null', async () => {
    const seen = watchRequests();
    await showForm();
    // The topic is written straight to the provider, with no choice made on the page; the form has
    // to pick it up when it sends.
    getProvider(PartnerProfileProvider).supportTopic = '';
    fireEvent.change(message(), { target: { value: 'Hello' } });
    fireEvent.click(button('Save'));
    await waitFor(() => expect(sends(seen)[0]?.body).toMatchObject({ issue_title: null }), PATIENT);
  });

  // Three ways to fail: a 200 whose text is not "success", a 500, and a connection that breaks
  // without a reply.
  it.each([
    ['a reply other than "success"', () => reply('post', SEND, 200, 'failed')],
    ['a refusal', () => reply('post', SEND, 500, { message: 'down' })],
    ['no connection', () => demoServer.use(http.post(api(SEND), () => HttpResponse.error()))],
  ])('%s shows the error snack bar, ends the spinner and keeps the message', async (_, fail) => {
    await showForm();
    // The failing reply is installed once the form is shown and before Save is clicked, so it is
    // in place for the send.
    fail();
    fireEvent.change(message(), { target: { value: 'Please call me' } });
    fireEvent.click(button('Save'));
    expect(await snackbar('Something Went Wrong')).toBeInTheDocument();
    // An enabled Save button marks the end of sending; the kept message lets the partner try again
    // without retyping.
    await waitFor(() => expect(button('Save')).toBeEnabled());
    expect(message()).toHaveValue('Please call me');
  });
});

describe('calling the team', () => {
  it('formats the number for the clipboard', () => {
    expect(formatSupportPhoneNumber('+13035550100')).toBe('(+1 303 555 0100)');
  });

  it('a device that dials opens tel: with the number; any other copies the formatted text', async () => {
    // callSupport takes nothing from the help centre's components, so an empty screen is enough.
    renderScreen(<></>);
    await callSupport('+13035550100');
    expect(platform().urlLauncher.dialled).toEqual(['tel:+13035550100']);
    expect(platform().share.copied).toEqual([]);

    // With opening refused, dial answers false and callSupport goes on to copy. In the first half
    // it returned right after dialling, so nothing had been copied.
    platform().urlLauncher.canOpen = false;
    await callSupport('+13035550100');
    expect(platform().share.copied).toEqual(['(+1 303 555 0100)']);
    expect(await snackbar('Phone number copied to clipboard')).toBeInTheDocument();
  });
});
