/*
 * Checks where the guest invitation and the referral code step lead, without moving between real
 * pages: each test renders one component, presses its buttons and reads the recorded openings,
 * each with its element and replace flag. The invitation is tried both as a full tab and as a
 * sheet, since the two open the sign-in differently. The referral tests first put a signed-in
 * customer on a fresh test platform and let the demo server answer, except where a test adds its
 * own handler.
 */
import AppleIcon from '@mui/icons-material/Apple';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '../../../common/constants/app_globals';
import { ReferralCodePage } from '../../../customer/account/screen/referral_code_page';
import { demoServer } from '../../../demo/node';
import { signInAs, installTestPlatform } from '../../../test/test_platform';
import { GuestUserDefaultPage, ImageBox } from './guest_prompts';
import { GuestUserPopupSheet } from './guest_user_popup_sheet';
import { Home } from '../../home/screen/home';
import { Login, Register } from '../../../app/page_registry';
import { pressed, recordNavigation, recordRequests, type, type Opened } from '../../../test/screen_test_helpers';

// Vitest hoists this mock above the imports, so the Home imported here and the Home opened by the
// code under test are the same stub. The comparisons by element type depend on that identity.
vi.mock('../../home/screen/home', () => ({ Home: () => <div>Home</div> }));

let opened: Opened[];

beforeEach(() => {
  opened = recordNavigation();
});

// Spies, server listeners and the pending referral code live outside the rendered tree, so
// unmounting does not clear them; left alone they would leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  demoServer.events.removeAllListeners();
  appGlobals.referralCode = null;
});

describe('guest prompts', () => {
  it('on a tab, "Login" replaces the shell with the customer sign-in and "Create an account" opens sign-up above it', () => {
    render(<GuestUserDefaultPage tabName="Orders " />);
    pressed('Login');
    pressed('Create an account');
    // The element type tells which page was asked for and the last value whether it took the place
    // of the current page: true for the sign-in, false for sign-up.
    expect(opened.map(({ element, replace }) => [element.type, element.props, replace])).toEqual([
      [Login, { isCustomer: true }, true],
      [Register, {}, false],
    ]);
  });

  it('the sheet stays open under "Create an account"; its "Login" closes it and opens the sign-in above the page', async () => {
    const onClose = vi.fn();
    render(<GuestUserPopupSheet open onClose={onClose} />);
    // The sheet's module is imported on demand, so the button is awaited before the first
    // synchronous press.
    await screen.findByRole('button', { name: 'Create an account' });
    pressed('Create an account');
    // The order of the two presses matters: sign-up must leave the sheet alone, so the callback is
    // checked before "Login", which does call it. The sheet is still there for the second press
    // because its open prop stays true.
    expect(onClose).not.toHaveBeenCalled();
    pressed('Login');
    expect(onClose).toHaveBeenCalledTimes(1);
    // The last opening is read because sign-up was recorded before it.
    expect(opened.at(-1)).toMatchObject({ element: { type: Login }, replace: false });
  });

  it('the sheet opens in the layer of the page that shows it, not beside the navigator', async () => {
    render(
      <div data-page-layer="1" data-testid="layer">
        <GuestUserPopupSheet open onClose={() => undefined} />
      </div>,
    );
    const button = await screen.findByRole('button', { name: 'Create an account' });
    // A drawer without a container is portalled to the document body, outside this div, so finding
    // the button inside proves that the page's layer was passed on.
    expect(screen.getByTestId('layer')).toContainElement(button);
  });

  it('an image box with both an icon and artwork shows the icon', () => {
    render(
      <ImageBox
        width={95}
        height={55}
        color="#000000"
        icon={<AppleIcon data-testid="icon" />}
        image={<span>art</span>}
      />,
    );
    expect(screen.getByTestId('icon')).toBeInTheDocument();
    expect(screen.queryByText('art')).toBeNull();
  });
});

describe('ReferralCodePage', () => {
  // Runs after the outer hook, so each referral test starts with its own platform and a signed-in
  // customer.
  beforeEach(() => {
    signInAs(installTestPlatform(), '+13035550100');
  });

  it('blanks are dropped and the rest raised; three characters show the error line without a request', () => {
    const requests = recordRequests();
    render(<ReferralCodePage />);
    // Worked through: the three blanks go and the letters are raised, so " ab c " becomes "ABC".
    // Three characters are too few, so the page refuses it locally and the request list stays
    // empty.
    type('Referral code', ' ab c ');
    expect(screen.getByLabelText('Referral code')).toHaveValue('ABC');
    pressed('Redeem');
    expect(screen.getByText('Please enter valid referral code')).toBeVisible();
    expect(requests).toEqual([]);
  });

  it('a refused code shows the error line and stays; "Skip" goes home', async () => {
    render(<ReferralCodePage />);
    type('Referral code', 'CASEY100');
    pressed('Redeem');
    // This is the same line as for a code that is too short, but here it comes only after the
    // server's answer, hence the wait.
    expect(await screen.findByText('Please enter valid referral code')).toBeVisible();
    expect(opened).toEqual([]);
    // The query accepts more than one button named "Skip" and presses the first.
    fireEvent.click(screen.getAllByRole('button', { name: 'Skip' })[0]);
    expect(opened[0]).toMatchObject({ element: { type: Home }, replace: true });
  });

  it('an accepted code goes home', async () => {
    // A handler added with use is matched before the server's own, so the code is accepted
    // whatever the demo data holds. It must be in place before "Redeem" is pressed.
    demoServer.use(
      http.post('*/demo-api/api/customer/signup/use-referral-code', () => HttpResponse.json({ message: 'ok' })),
    );
    render(<ReferralCodePage />);
    type('Referral code', 'FRIEND1');
    pressed('Redeem');
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toMatchObject({ element: { type: Home }, replace: true });
  });
});
