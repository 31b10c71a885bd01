/*
 * Renders the manager section in its wide and phone layouts against the demo server, and checks
 * its buttons, the remove question and the add and edit dialogs. The listed managers live in a
 * shared provider: a case either writes them there directly or loads them from the server before
 * rendering. Request watching starts after that load, so the recorded calls are those the user's
 * action caused. Failures come from replies overridden for the case. A smaller group calls the
 * section's state object without its view, to reach page leaving and return values.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { navigationService } from '../../../common/routes/navigation_service';
import { MediaData } from '../../../common/constants/media_data';
import { getProvider } from '../../../common/state/provider_registry';
import { api } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { heldReplies, watchRequests } from '../../../test/discovery_test_support';
import { signInAtBakery } from '../../../test/partner_profile_page';
import { renderScreen } from '../../../test/screen_test_helpers';
import { PartnerProfileProvider } from '../../profile/provider/partner_profile_provider';
import { LocationManagerModel } from '../model/location_manager_model';
import { ChangeLocationProvider } from '../provider/change_location_provider';
import { PagePermissionProvider } from '../provider/page_permission_provider';
import { LocationManagerSection, useLocationManagerSection } from './location_manager_section';
import { REMOVE_QUESTION } from './manager_dialogs';
import { LocationManagerSectionState } from './location_manager_section_state';

/**
 * The hook owns the state and the section only draws it, so a host has to join the two, as the
 * real pages do.
 */
function Host({ canEdit, layout }: { canEdit: boolean; layout: 'wide' | 'phone' }) {
  const section = useLocationManagerSection(canEdit, layout);
  return <LocationManagerSection section={section} layout={layout} />;
}

/**
 * Looked up at each call, so no provider instance is kept from the time the module loaded.
 */
const managers = () => getProvider(ChangeLocationProvider);
/**
 * The "all" query gives an empty list instead of throwing, which the rows expecting no "+" rely
 * on.
 */
const pluses = () => screen.queryAllByRole('button', { name: 'Add a location manager' });
/**
 * Reads the computed style, so dimming that comes from a style sheet counts too.
 */
const opacity = (element: HTMLElement) => getComputedStyle(element).opacity;
/**
 * Waits up to 3 seconds instead of the library's default of 1, as a dialog may first have to load
 * its code or its data.
 */
const dialog = (name: string) => screen.findByRole('dialog', { name }, { timeout: 3000 });

// The sign-in comes before the rights are loaded, and the load is awaited so that no case renders
// with rights still on their way.
beforeEach(async () => {
  signInAtBakery();
  await getProvider(PagePermissionProvider).loadPermissions();
});

describe('the manager section', () => {
  // layout, may edit, managers listed: "+" buttons shown, of them reacting, of them dimmed
  it.each([
    ['wide', true, false, 1, 1, 0],
    ['wide', true, true, 1, 1, 0],
    ['wide', false, false, 1, 0, 1],
    ['wide', false, true, 0, 0, 0],
    ['phone', true, false, 1, 1, 0],
    ['phone', true, true, 1, 1, 0],
    ['phone', false, false, 1, 0, 1],
    ['phone', false, true, 1, 0, 1],
  ] as const)(
    '%s, may edit %s, managers %s: %i "+", %i reacting, %i dimmed',
    (layout, canEdit, listed, shown, reacting, dimmed) => {
      // The constructor takes the address, the id and whether the manager may be removed.
      managers().locationManagers = listed ? [new LocationManagerModel('a@b.co', 5, true)] : [];
      renderScreen(<Host canEdit={canEdit} layout={layout} />);
      // The empty-list text depends on the list alone, not on the layout or the right to edit.
      expect(screen.queryAllByText('no manager added')).toHaveLength(listed ? 0 : 1);
      expect(pluses()).toHaveLength(shown);
      // Disabled and dimmed are counted apart because they are separate properties. Without the
      // right to edit, the wide layout drops its "+" once managers are listed, while the phone
      // layout keeps a dimmed one.
      expect(pluses().filter((button) => !(button as HTMLButtonElement).disabled)).toHaveLength(reacting);
      expect(pluses().filter((button) => opacity(button) === '0.5')).toHaveLength(dimmed);
    },
  );

  // layout, may edit, deletable: pencil reacts, bin reacts, bin dimmed
  it.each([
    ['wide', true, true, true, true, false],
    ['wide', true, false, true, false, false],
    ['wide', false, true, false, false, true],
    ['phone', true, true, true, true, false],
    ['phone', true, false, true, false, true],
    ['phone', false, true, false, false, true],
  ] as const)(
    '%s, may edit %s, deletable %s: pencil %s, bin %s, bin dimmed %s',
    async (layout, canEdit, deletable, pencil, bin, binDimmed) => {
      managers().locationManagers = [new LocationManagerModel('a@b.co', 5, deletable)];
      renderScreen(<Host canEdit={canEdit} layout={layout} />);
      const edit = screen.getByRole('button', { name: 'Edit permissions of a@b.co' }) as HTMLButtonElement;
      const remove = screen.getByRole('button', { name: 'Remove a@b.co' }) as HTMLButtonElement;
      // The layouts differ for an editor facing a manager who can't be removed: the bin is dead in
      // both, but only the phone layout dims it.
      expect([!edit.disabled, !remove.disabled, opacity(remove) === '0.5']).toEqual([pencil, bin, binDimmed]);
      // The pencil follows the right to edit alone; whether the manager can be removed plays no
      // part.
      expect(opacity(edit) === '0.5').toBe(!canEdit);
      // Clicked in every row on purpose: a disabled button must swallow the click, so no question
      // may appear.
      fireEvent.click(remove);
      // The question's code is there before the count: a question that opened would show by then.
      await act(() => import('./manager_dialogs'));
      if (bin) await dialog(REMOVE_QUESTION);
      expect(screen.queryAllByRole('dialog', { name: REMOVE_QUESTION })).toHaveLength(bin ? 1 : 0);
    },
  );

  it('a manager without an address or id shows an empty line, and its buttons do nothing', () => {
    managers().locationManagers = [new LocationManagerModel(null, null, true)];
    renderScreen(<Host canEdit layout="wide" />);
    // The query throws when the line is missing, so this also proves that the row is still drawn.
    expect(screen.getByTestId('manager-email').textContent).toBe('');
    // Without an address the button names fall back to "this manager", and without an id there is
    // nothing to send, so both stay disabled.
    expect(screen.getByRole('button', { name: 'Edit permissions of this manager' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Remove this manager' })).toBeDisabled();
  });

  it('"No" sends nothing; "Yes" removes once, says so and reloads the list', async () => {
    await managers().getLocationDetails();
    renderScreen(<Host canEdit layout="wide" />);
    fireEvent.click(screen.getByRole('button', { name: 'Remove manager101@example.com' }));
    // The returned list keeps growing with later requests; the same list is read again after
    // "Yes".
    const seen = watchRequests();
    fireEvent.click(within(await dialog(REMOVE_QUESTION)).getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(seen).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Remove manager101@example.com' }));
    const yes = within(await dialog(REMOVE_QUESTION)).getByRole('button', { name: 'Yes' });
    fireEvent.click(yes);
    // The second click follows before any reply can arrive, so only a guard in the code keeps it
    // from sending again.
    fireEvent.click(yes);
    expect(await screen.findByText('Manager Removed Successfully')).toBeVisible();
    await waitFor(() => expect(screen.queryByText('manager101@example.com')).toBeNull());
    // The exact list proves three things at once: one removal, one reload, and the reload after
    // the removal.
    expect(seen.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST api/partner/delete-location-manager',
      'GET api/partner/get-location-managers',
    ]);
    expect(screen.getAllByTestId('manager-email').map((e) => e.textContent)).toEqual([
      'head.baker@example.com',
      'manager@example.com',
    ]);
  });

  it('a failed removal shows the error, closes the question and reloads the list', async () => {
    await managers().getLocationDetails();
    // This is a broken connection, not an error status, so there is no reply to read.
    demoServer.use(http.post(api('api/partner/delete-location-manager'), () => HttpResponse.error()));
    renderScreen(<Host canEdit layout="phone" />);
    const seen = watchRequests();
    fireEvent.click(screen.getByRole('button', { name: 'Remove manager@example.com' }));
    fireEvent.click(within(await dialog(REMOVE_QUESTION)).getByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('Something Went Wrong')).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The list is fetched again even after a failure, so the screen shows what the server really
    // holds: still three managers.
    await waitFor(() => expect(seen.map((r) => r.path)).toContain('api/partner/get-location-managers'));
    expect(screen.getAllByTestId('manager-email')).toHaveLength(3);
  });

  it('two quick pencil taps load the rights once and show that manager’s ticks and locations', async () => {
    await managers().getLocationDetails();
    renderScreen(<Host canEdit layout="wide" />);
    const seen = watchRequests();
    const pencil = screen.getByRole('button', { name: 'Edit permissions of head.baker@example.com' });
    fireEvent.click(pencil);
    // This tap lands while the rights from the first one are still loading.
    fireEvent.click(pencil);
    const grid = await dialog('Edit permissions');
    // The filter leaves out other calls; one entry means the second tap asked for nothing.
    expect(seen.filter((r) => r.path.startsWith('api/partner/manager-permissions/')).map((r) => r.path)).toEqual([
      'api/partner/manager-permissions/1020',
    ]);
    const box = (name: string) => within(grid).getByRole('checkbox', { name }) as HTMLInputElement;
    // The address identifies the manager and can't be changed while editing rights.
    expect(within(grid).getByDisplayValue('head.baker@example.com')).toHaveAttribute('readonly');
    // Viewing and editing are separate ticks: this manager may view the Dashboard but not edit it.
    expect([
      box('Can edit Schedule page').checked,
      box('Can view Dashboard').checked,
      box('Can edit Dashboard').checked,
    ]).toEqual([true, true, false]);
    expect(box('Can view Listing Page')).toBeDisabled();
    // The default location is ticked and locked, whereas the other location can still be chosen.
    expect(box('Sunrise Bakery (Default Location)')).toMatchObject({ checked: true, disabled: true });
    expect(box('Rolling Pin Pastries')).toMatchObject({ checked: false, disabled: false });
    fireEvent.click(box('Rolling Pin Pastries'));
    // With the default location ticked already, this tick completes the pair, and the heading's
    // box reads as ticked without a press of its own.
    expect(box('Permission locations').checked).toBe(true);
    fireEvent.keyDown(grid, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('a failed rights fetch opens no dialog, says so, and lets the pencil try again', async () => {
    await managers().getLocationDetails();
    renderScreen(<Host canEdit layout="wide" />);
    // The override answers a single request; the next tap reaches the demo server's normal reply.
    demoServer.use(
      http.get(api('api/partner/manager-permissions/:id'), () => HttpResponse.json({}, { status: 500 }), {
        once: true,
      }),
    );
    const pencil = screen.getByRole('button', { name: 'Edit permissions of manager@example.com' });
    fireEvent.click(pencil);
    expect(await screen.findByText('Something Went Wrong')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The failed load must have released the pencil, or this tap would do nothing and the wait
    // below would run out.
    fireEvent.click(pencil);
    const grid = await dialog('Edit permissions');
    expect((within(grid).getByRole('checkbox', { name: 'Can view Reviews' }) as HTMLInputElement).checked).toBe(false);
  });

  it('"+" offers the current location first, locked and ticked, and the rights the user lacks disabled', async () => {
    // Replaces the rights loaded before each case. Dashboard is left out on purpose, to cover a
    // page with no entry.
    getProvider(PagePermissionProvider).pageEditRights = new Map([
      ['listing', true],
      ['profile', true],
      ['reviews', false],
    ]);
    managers().locationManagers = [];
    renderScreen(<Host canEdit layout="phone" />);
    fireEvent.click(pluses()[0]);
    const grid = await dialog('Add location manager');
    const box = (name: string) => within(grid).getByRole('checkbox', { name }) as HTMLInputElement;
    // The locations are the last two checkboxes of the dialog. A box may get its name from its own
    // label attribute or from the label around it, so both are tried.
    expect(
      within(grid)
        .getAllByRole('checkbox')
        .slice(-2)
        .map((b) => b.getAttribute('aria-label') ?? b.closest('label')?.textContent),
    ).toEqual(['Sunrise Bakery (this location)', 'Rolling Pin Pastries']);
    expect(box('Sunrise Bakery (this location)')).toMatchObject({ checked: true, disabled: true });
    // A missing edit right locks only the edit box; viewing Reviews can still be granted.
    expect([
      box('Can edit Listing Page').disabled,
      box('Can view Reviews').disabled,
      box('Can edit Reviews').disabled,
    ]).toEqual([false, false, true]);
    // A page absent from the map counts as one the user may not edit.
    expect(box('Can edit Dashboard').disabled).toBe(true);
    fireEvent.click(box('Can edit (select all)'));
    // "Select all" skips locked boxes: Listing gets its tick, Reviews stays unticked, and its view
    // box isn't pulled along.
    expect([
      box('Can edit Listing Page').checked,
      box('Can edit Reviews').checked,
      box('Can view Reviews').checked,
    ]).toEqual([true, false, false]);
    fireEvent.click(within(grid).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
  // The two widths sit on either side of the switch: 600 still stacks the texts, 601 sets them
  // side by side.
  it.each([
    [600, 'column'],
    [601, 'row'],
  ])('at a width of %i the Stripe subtitle stands in a %s with its title', async (width, direction) => {
    MediaData.setData({ width, height: 800 });
    // The size is shared by all cases, so it is cleared even when an expectation below fails.
    onTestFinished(() => {
      MediaData.screenSize = null;
    });
    managers().locationManagers = [];
    renderScreen(<Host canEdit layout="wide" />);
    fireEvent.click(pluses()[0]);
    const grid = await dialog('Add location manager');
    const subtitle = within(grid).getByText('(view and edit bank info)');
    expect(getComputedStyle(subtitle.parentElement as HTMLElement).flexDirection).toBe(direction);
  });
});

describe('the section state', () => {
  it.each([
    ['phone', true, 1],
    ['wide', false, 0],
  ])('a successful add on the %s form leaves the manager page: %s', async (_layout, closesPage, backs) => {
    // Replaced by an empty function, so the calls can be counted without any navigation taking
    // place.
    const back = vi.spyOn(navigationService, 'back').mockImplementation(() => undefined);
    onTestFinished(() => back.mockRestore());
    getProvider(PartnerProfileProvider).profileSetter.id = 101;
    // The section has no view here, but the snack bar still needs a rendered screen to appear on.
    renderScreen(<></>);
    const section = new LocationManagerSectionState(true, closesPage);
    const rights = { pages: [], assigned_partners: [101] };
    expect(await section.updateLocationManagerEmail(`new.${String(closesPage)}@x.com`, rights)).toBe(false);
    expect(back).toHaveBeenCalledTimes(backs);
  });

  it('opens no dialog when the page leaves while a manager’s rights load', async () => {
    const section = new LocationManagerSectionState(true);
    // Attaching marks the page as present and hands back the function that marks it gone.
    const detach = section.attach();
    const held = heldReplies('get', 'api/partner/manager-permissions/:id');
    // Not awaited yet: the promise can't settle until the held reply is released below.
    const opening = section.openEdit(new LocationManagerModel('a@b.co', 1019, true));
    // Waits until the request has arrived, so the page leaves in the middle of the load and not
    // before it.
    await held.requests(1);
    // The flag is already set during the load, before any dialog exists.
    expect(section.isManagerDialogOpen).toBe(true);
    detach();
    held.release(0, 200, { pages: [], assigned_partners: [], unassigned_partners: [] });
    await act(() => opening);
    // The late reply opens nothing, and the flag is lowered again; left up, it would report a
    // dialog that isn't there.
    expect([section.dialog, section.isManagerDialogOpen]).toEqual([null, false]);
  });

  it.each([
    ['a saved edit', 1019, 200, 'Permissions Edited Successfully'],
    ['a failed edit', 5, 500, 'Something Went Wrong'],
  ])('reports %s of a manager’s rights', async (_case, id, status, text) => {
    const section = new LocationManagerSectionState(true);
    getProvider(PartnerProfileProvider).profileSetter.id = 101;
    renderScreen(<></>);
    const rights = { pages: [{ page_name: 'LISTING', can_view: true, can_edit: true }], assigned_partners: [101] };
    // No reply is overridden: the demo server accepts id 1019 and answers 500 for id 5. The method
    // returns the status and doesn't throw on the failure.
    expect(await section.editLocationManager(rights, id, 'manager101@example.com')).toBe(status);
    expect(await screen.findByText(text)).toBeVisible();
  });
});

describe('the add and edit dialogs', () => {
  const emailField = (grid: HTMLElement) => within(grid).getByRole('textbox', { name: 'Email' });
  // Filters by path only, whatever the request method.
  const posts = (seen: ReturnType<typeof watchRequests>, path: string) => seen.filter((r) => r.path === path);

  // The partner id is set before the dialog opens because it goes out with the invite, both as the
  // sender and as the ticked location.
  async function openAdd(layout: 'wide' | 'phone' = 'wide') {
    await managers().getLocationDetails();
    getProvider(PartnerProfileProvider).profileSetter.id = 101;
    renderScreen(<Host canEdit layout={layout} />);
    fireEvent.click(pluses()[0]);
    return dialog('Add location manager');
  }

  it.each([
    ['', 'Required'],
    ['ann@', 'Invalid Email'],
  ])('"%s" shows "%s" and sends nothing', async (typed, text) => {
    const grid = await openAdd();
    const seen = watchRequests();
    fireEvent.change(emailField(grid), { target: { value: typed } });
    fireEvent.click(within(grid).getByRole('button', { name: 'Add Manager' }));
    expect(await within(grid).findByText(text)).toBeVisible();
    // The check happens before sending, so a bad address never reaches the server.
    expect(posts(seen, 'api/partner/add-location-manager-v2')).toHaveLength(0);
  });

  it('sends the address lower-cased; a known one keeps the dialog, the next one closes it and reloads', async () => {
    const grid = await openAdd();
    const seen = watchRequests();
    // Written in mixed case to show that it still meets the stored lower-case address.
    fireEvent.change(emailField(grid), { target: { value: 'Head.Baker@Example.com' } });
    fireEvent.click(within(grid).getByRole('button', { name: 'Add Manager' }));
    expect(await within(grid).findByText('Email already exists')).toBeVisible();
    // Lower-casing applies to what is sent; the field keeps the text as typed.
    expect(emailField(grid)).toHaveValue('Head.Baker@Example.com');
    fireEvent.change(emailField(grid), { target: { value: 'Ann@X.com' } });
    fireEvent.click(within(grid).getByRole('button', { name: 'Add Manager' }));
    expect(await screen.findByText('Location Manager Added Successfully')).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const sent = posts(seen, 'api/partner/add-location-manager-v2').map((r) => r.body as Record<string, unknown>);
    expect(sent.map((b) => b['email_address'])).toEqual(['head.baker@example.com', 'ann@x.com']);
    expect(sent[1]).toMatchObject({ partner_id: 101, permissions: { assigned_partners: [101] } });
    // The name comes from the reloaded list, so it may arrive after the dialog has closed.
    await waitFor(() => expect(managers().locationManagers.map((m) => m.emailAddress)).toContain('ann@x.com'));
  });

  it.each([
    ['a 400', () => HttpResponse.json({ message: 'bad' }, { status: 400 })],
    ['a 500', () => HttpResponse.json({}, { status: 500 })],
    ['no connection', () => HttpResponse.error()],
    ['a body that is no JSON', () => new HttpResponse('<html>', { status: 200 })],
  ])('%s gives the generic snack bar and keeps the dialog as typed; the next press adds', async (_case, reply) => {
    const grid = await openAdd();
    // Each row passes a function, which builds a new response when called. The override lasts for
    // one request, so the second press gets the normal reply.
    demoServer.use(http.post(api('api/partner/add-location-manager-v2'), reply, { once: true }));
    const seen = watchRequests();
    fireEvent.change(emailField(grid), { target: { value: 'new@x.com' } });
    // A tick beyond the defaults, so the comparison further down covers the rights as well as the
    // address.
    fireEvent.click(within(grid).getByRole('checkbox', { name: 'Can edit Reviews' }));
    fireEvent.click(within(grid).getByRole('button', { name: 'Add Manager' }));
    expect(await screen.findByText('Something Went Wrong')).toBeVisible();
    // A press while the first request still runs would be dropped, so the retry waits for the
    // button to come back.
    await waitFor(() => expect(within(grid).getByRole('button', { name: 'Add Manager' })).toBeEnabled());
    expect(emailField(grid)).toHaveValue('new@x.com');
    expect(within(grid).getByRole('checkbox', { name: 'Can edit Reviews' })).toBeChecked();
    // The "already exists" message belongs to a known address alone; other failures must not show
    // it.
    expect(within(grid).queryByText('Email already exists')).toBeNull();
    fireEvent.click(within(grid).getByRole('button', { name: 'Add Manager' }));
    expect(await screen.findByText('Location Manager Added Successfully')).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const sent = posts(seen, 'api/partner/add-location-manager-v2').map((r) => r.body);
    expect(sent).toHaveLength(2);
    // Equal bodies show that the failed attempt neither lost nor altered anything the user had
    // entered.
    expect(sent[1]).toEqual(sent[0]);
    await waitFor(() => expect(managers().locationManagers.map((m) => m.emailAddress)).toContain('new@x.com'));
  });

  it('a second press while the invite runs sends it once', async () => {
    const grid = await openAdd();
    // The reply is held back, which keeps the first invite running while the second press comes.
    const held = heldReplies('post', 'api/partner/add-location-manager-v2');
    const seen = watchRequests();
    fireEvent.change(emailField(grid), { target: { value: 'once@x.com' } });
    const button = within(grid).getByRole('button', { name: 'Add Manager' });
    fireEvent.click(button);
    fireEvent.click(button);
    await held.requests(1);
    held.release(0, 200, { message: 'ok' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Counted after the dialog has closed, when a second invite would have been recorded.
    expect(posts(seen, 'api/partner/add-location-manager-v2')).toHaveLength(1);
  });

  it('"Save " unchanged sends nine rows, the ticked ids and the stored address, and closes', async () => {
    await managers().getLocationDetails();
    getProvider(PartnerProfileProvider).profileSetter.id = 101;
    renderScreen(<Host canEdit layout="wide" />);
    const seen = watchRequests();
    fireEvent.click(screen.getByRole('button', { name: 'Edit permissions of head.baker@example.com' }));
    const grid = await dialog('Edit permissions');
    fireEvent.click(within(grid).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Permissions Edited Successfully')).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Takes the first matching request; should none exist, the optional access below yields
    // undefined and the case fails on the body.
    const [put] = seen.filter((r) => r.path === 'api/partner/update-location-manager-permissions/1020');
    const body = put?.body as { email_address: string; permissions: { pages: unknown[]; assigned_partners: number[] } };
    expect(body.email_address).toBe('head.baker@example.com');
    // The rights go out as a full set, a row for each page, even though nothing was changed.
    expect(body.permissions.pages).toHaveLength(9);
    expect(body.permissions.assigned_partners).toEqual([101]);
  });

  it('a failed "Save " keeps the rights as edited; the next press sends them and closes', async () => {
    await managers().getLocationDetails();
    getProvider(PartnerProfileProvider).profileSetter.id = 101;
    renderScreen(<Host canEdit layout="wide" />);
    const path = 'api/partner/update-location-manager-permissions/:id';
    // Only the first save loses its connection; the next one reaches the demo server.
    demoServer.use(http.put(api(path), () => HttpResponse.error(), { once: true }));
    const seen = watchRequests();
    fireEvent.click(screen.getByRole('button', { name: 'Edit permissions of head.baker@example.com' }));
    const grid = await dialog('Edit permissions');
    // One change against the stored rights, to see whether it survives the failure.
    fireEvent.click(within(grid).getByRole('checkbox', { name: 'Can view Reviews' }));
    fireEvent.click(within(grid).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Something Went Wrong')).toBeVisible();
    await waitFor(() => expect(within(grid).getByRole('button', { name: 'Save' })).toBeEnabled());
    expect(within(grid).getByRole('checkbox', { name: 'Can view Reviews' })).toBeChecked();
    fireEvent.click(within(grid).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Permissions Edited Successfully')).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const puts = seen.filter((r) => r.path === 'api/partner/update-location-manager-permissions/1020');
    expect(puts).toHaveLength(2);
    // The retry repeats the first request exactly, so the edited rights were not reloaded or reset
    // in between.
    expect(puts[1]?.body).toEqual(puts[0]?.body);
  });

  it('after "Cancel" in an edit dialog the add dialog starts from the defaults, only this location ticked', async () => {
    await managers().getLocationDetails();
    renderScreen(<Host canEdit layout="wide" />);
    // This manager has Schedule editing ticked, so rights left behind by the edit dialog would
    // show up in the add dialog.
    fireEvent.click(screen.getByRole('button', { name: 'Edit permissions of head.baker@example.com' }));
    const edit = await dialog('Edit permissions');
    fireEvent.click(within(edit).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(pluses()[0]);
    const add = await dialog('Add location manager');
    const box = (name: string) => within(add).getByRole('checkbox', { name }) as HTMLInputElement;
    expect(emailField(add)).toHaveValue('');
    // Both boxes would be ticked only by leftovers or wrong defaults; a new manager starts without
    // them.
    expect([box('Can edit Schedule page').checked, box('Rolling Pin Pastries').checked]).toEqual([false, false]);
    expect(box('Sunrise Bakery (this location)').checked).toBe(true);
  });
});
