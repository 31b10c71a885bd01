/*
 * Drives the permission form of the add and edit dialogs through its pure functions: build a form,
 * apply taps, then compare the boxes, the select-all flags and the request. Each tap returns a
 * form and leaves its input unchanged, so steps can be chained and earlier forms checked again.
 * Grid results are written as short strings, and the grants passed in decide which boxes a tap may
 * change.
 */
import { describe, expect, it } from 'vitest';
import { ManagerPermissionsModel } from './manager_permissions_model';
import { MultiLocationModel } from './multi_location_model';
import { PagePermission } from './page_permission';
import {
  addManagerForm,
  allLocationsTapped,
  editAllTapped,
  editTapped,
  isLocationTicked,
  locationTapped,
  managerDetailsForm,
  PAGE_ORDER,
  permissionsRequest,
  viewAllTapped,
  viewTapped,
  type Grants,
  type PermissionForm,
} from './permission_form';

/**
 * Grants every right on whatever page is asked, so only the form's own rules can hold a box fixed.
 */
const owner: Grants = () => ({ view: true, edit: true });
/**
 * The name defaults to one made from the id, so expected lines can be read off the ids; the last
 * argument is the parent partner id.
 */
const shop = (id: number, name = `Shop ${id}`) => new MultiLocationModel(id, name, true, true, false, 1);

/** The rows as "ve" strings in table order: v = view ticked, e = edit ticked, - = not. */
const marks = (form: PermissionForm) =>
  form.permissionRows.map((row) => `${row.can_view ? 'v' : '-'}${row.can_edit ? 'e' : '-'}`).join(' ');
/**
 * View flag first, edit flag second: [true, false] means all changeable views are ticked but not
 * all edits.
 */
const flags = (form: PermissionForm) => [form.allViewSelected, form.allEditSelected];

/**
 * The first element tells the variants apart and lets the compiler narrow the rest: row taps carry
 * a page and a value, select-all taps only a value.
 */
type Tap = ['edit', string, boolean] | ['view', string, boolean] | ['editAll', boolean] | ['viewAll', boolean];

/**
 * Folds the taps from left to right, each working on the form the previous one returned, with the
 * same grants throughout. Order matters: a view tap after an edit tap on the same row is ignored,
 * because the row is editable by then.
 */
function tap(form: PermissionForm, taps: Tap[], grants = owner): PermissionForm {
  return taps.reduce((current, step) => {
    if (step[0] === 'edit') return editTapped(current, step[1], step[2], grants);
    if (step[0] === 'view') return viewTapped(current, step[1], step[2], grants);
    if (step[0] === 'editAll') return editAllTapped(current, step[1], grants);
    return viewAllTapped(current, step[1], grants);
  }, form);
}

/**
 * A function and not a shared form, so each case starts from newly built default rows: Listing and
 * Profile viewed, nothing editable.
 */
const fresh = () => addManagerForm([shop(1)], 1, owner);
// A manager who may give only Profile's edit: no view box of theirs can change.
const profileOnly: Grants = (page) => ({ view: page === 'LISTING' || page === 'PROFILE', edit: page === 'PROFILE' });
// A manager who may give every view and no edit.
const viewer: Grants = () => ({ view: true, edit: false });
/**
 * With every row editable no view box is free to change, so a later views' select-all tap alters
 * no row and its flag is recomputed to ticked.
 */
const allEditable = () => tap(fresh(), [['editAll', true]]);
/**
 * Every view ticked and two rows editable. Clearing the views then leaves SCHEDULE and REVIEWS by
 * their edit right, and LISTING and PROFILE because their views are fixed; the other five lose the
 * tick.
 */
const someEditable = () =>
  tap(fresh(), [
    ['viewAll', true],
    ['edit', 'REVIEWS', true],
    ['edit', 'SCHEDULE', true],
  ]);
// Order: DASHBOARD LISTING SCHEDULE PROFILE SALES-HISTORY QUICK-ADD-ITEMS REVIEWS MY-BAGS STRIPE
describe('the grid’s boxes', () => {
  // Each case gives a name, a form builder, the taps, the expected rows, the expected flags and,
  // optionally, grants; left out, they default to the owner's. A flag is ticked only if the user
  // has at least one such box to change. Under profileOnly no view box counts, since LISTING and
  // PROFILE are fixed, so the view flag stays false, while PROFILE is the only edit box and
  // ticking it makes the edit flag true.
  it.each<[string, () => PermissionForm, Tap[], string, boolean[], Grants?]>([
    ['the add dialog’s defaults', fresh, [], '-- v- -- v- -- -- -- -- --', [false, false]],
    ['edit ticks the view too', fresh, [['edit', 'REVIEWS', true]], '-- v- -- v- -- -- ve -- --', [false, false]],
    [
      'unticking edit leaves the view',
      fresh,
      [
        ['edit', 'REVIEWS', true],
        ['edit', 'REVIEWS', false],
      ],
      '-- v- -- v- -- -- v- -- --',
      [false, false],
    ],
    [
      'the view of an editable row is fixed',
      fresh,
      [
        ['edit', 'REVIEWS', true],
        ['view', 'REVIEWS', false],
      ],
      '-- v- -- v- -- -- ve -- --',
      [false, false],
    ],
    ['Listing’s view is fixed', fresh, [['view', 'LISTING', false]], '-- v- -- v- -- -- -- -- --', [false, false]],
    [
      'Profile’s edit tick keeps its view',
      fresh,
      [['edit', 'PROFILE', true]],
      '-- v- -- ve -- -- -- -- --',
      [false, false],
    ],
    ['edit select-all ticks every box', fresh, [['editAll', true]], 've ve ve ve ve ve ve ve ve', [true, true]],
    [
      'unticking edit select-all keeps every view and the views’ select-all',
      fresh,
      [
        ['editAll', true],
        ['editAll', false],
      ],
      'v- v- v- v- v- v- v- v- v-',
      [true, false],
    ],
    [
      'with every row editable the views’ select-all ticks again',
      allEditable,
      [['viewAll', false]],
      've ve ve ve ve ve ve ve ve',
      [true, true],
    ],
    [
      'with some rows editable the views’ select-all clears the others, not Listing and Profile',
      someEditable,
      [['viewAll', false]],
      '-- v- ve v- -- -- ve -- --',
      [false, false],
    ],
    [
      'ticking each view one by one ticks the views’ select-all',
      fresh,
      PAGE_ORDER.filter((p) => p !== 'LISTING' && p !== 'PROFILE').map((p): Tap => ['view', p, true]),
      'v- v- v- v- v- v- v- v- v-',
      [true, false],
    ],
    [
      'ticking every edit ticks both select-alls',
      fresh,
      PAGE_ORDER.map((p): Tap => ['edit', p, true]),
      've ve ve ve ve ve ve ve ve',
      [true, true],
    ],
    [
      'without a view box to change, Profile’s edit leaves the views’ select-all unticked',
      fresh,
      [['edit', 'PROFILE', true]],
      '-- v- -- ve -- -- -- -- --',
      [false, true],
      profileOnly,
    ],
    [
      'without a view box to change, the edits’ select-all leaves the views’ one unticked',
      fresh,
      [['editAll', true]],
      '-- v- -- ve -- -- -- -- --',
      [false, true],
      profileOnly,
    ],
    [
      'without an edit box, ticking every view leaves the edits’ select-all unticked',
      fresh,
      PAGE_ORDER.map((p): Tap => ['view', p, true]),
      'v- v- v- v- v- v- v- v- v-',
      [true, false],
      viewer,
    ],
  ])('%s', (_case, start, taps, rows, expectedFlags, grants = owner) => {
    const form = tap(start(), taps, grants);
    expect(marks(form)).toBe(rows);
    expect(flags(form)).toEqual(expectedFlags);
  });

  it('gives only rights the user holds: other boxes stay as they are, also under select-all', () => {
    const profileEditor: Grants = (page) => ({
      view: ['LISTING', 'PROFILE', 'REVIEWS'].includes(page),
      edit: page === 'PROFILE',
    });
    // The DASHBOARD and STRIPE taps return the form unchanged for lack of the right. REVIEWS gains
    // its view, and the edit select-all reaches PROFILE alone.
    const form = tap(
      fresh(),
      [
        ['edit', 'DASHBOARD', true],
        ['view', 'STRIPE', true],
        ['view', 'REVIEWS', true],
        ['editAll', true],
      ],
      profileEditor,
    );
    expect(marks(form)).toBe('-- v- -- ve -- -- v- -- --');
    // REVIEWS is the only view box this user can change, so it is the only one cleared.
    expect(marks(tap(form, [['viewAll', false]], profileEditor))).toBe('-- v- -- ve -- -- -- -- --');
    // Loaded rights the user lacks are shown and sent as they came.
    const loaded = managerDetailsForm(
      new ManagerPermissionsModel([new PagePermission('DASHBOARD', true, true)], [shop(1)], []),
      profileEditor,
    );
    // DASHBOARD came with both rights and the user holds neither, so both select-alls pass over it
    // and it keeps "ve".
    expect(
      marks(
        tap(
          loaded,
          [
            ['editAll', false],
            ['viewAll', false],
          ],
          profileEditor,
        ),
      ),
    ).toBe('ve v- -- v- -- -- -- -- --');
  });
});

describe('the add dialog’s locations', () => {
  it('puts the current location first, locked and ticked, then the others by id', () => {
    // Sorted by id the locations are 3, 5, 9; the current one, 5, is then pulled to the front,
    // giving 5, 3, 9.
    const form = addManagerForm([shop(9), shop(3, 'Main'), shop(5)], 5, owner);
    expect(form.locationRows).toEqual([
      { id: 5, name: 'Shop 5 (this location)' },
      { id: 3, name: 'Main' },
      { id: 9, name: 'Shop 9' },
    ]);
    expect(form.selectedLocationIds).toEqual([5]);
    expect(form.allLocationsSelected).toBe(false);
    // toBe checks identity: a tap on the locked location hands back the very same form.
    expect(locationTapped(form, 5, false)).toBe(form);
    // Ids are appended in tap order, so the selection is 5, 9, 3. The header box looks only at
    // whether each line's id is included, not at the order.
    const all = locationTapped(locationTapped(form, 9, true), 3, true);
    expect(all.allLocationsSelected).toBe(true);
    expect(locationTapped(all, 9, false)).toMatchObject({ selectedLocationIds: [5, 3], allLocationsSelected: false });
    // Ticking the header box selects every line; unticking it falls back to the locked location,
    // not to what was selected before.
    const unticked = allLocationsTapped(allLocationsTapped(form, true), false);
    expect(unticked).toMatchObject({ selectedLocationIds: [5], allLocationsSelected: false });
    expect(permissionsRequest(unticked).assigned_partners).toEqual([5]);
  });

  it('a single location is one ticked, locked line; the header box starts unticked', () => {
    // The header flag is not computed when the add form is built, so it starts unticked even
    // though the only line is ticked.
    const form = addManagerForm([shop(4, 'Solo')], 4, owner);
    expect(form.locationRows).toEqual([{ id: 4, name: 'Solo (this location)' }]);
    expect([isLocationTicked(form, 4), form.allLocationsSelected]).toEqual([true, false]);
  });

  it('locks nothing when no location has the current id', () => {
    const form = addManagerForm([shop(8), shop(2)], 99, owner);
    expect(form.locationRows.map((row) => row.name)).toEqual(['Shop 2', 'Shop 8']);
    expect([form.lockedLocationId, form.selectedLocationIds, isLocationTicked(form, 2)]).toEqual([null, [], false]);
    // With no locked location there is nothing to fall back to, so unticking the header box
    // empties the selection.
    expect(allLocationsTapped(form, false).selectedLocationIds).toEqual([]);
  });
});

describe('the edit dialog’s form from a manager’s rights', () => {
  // Takes view before edit, as the mark strings show them, while the PagePermission constructor
  // takes edit before view.
  const page = (name: string, view: boolean | null | undefined, edit: boolean) => new PagePermission(name, edit, view);

  it('lists the assigned locations first, ticked, the first as the default; no unassigned one ticks the header box', () => {
    const all = managerDetailsForm(new ManagerPermissionsModel([], [shop(7, 'Seven'), shop(2, 'Two')], []), owner);
    expect(all.locationRows).toEqual([
      { id: 7, name: 'Seven (Default Location)' },
      { id: 2, name: 'Two' },
    ]);
    // The assigned order is kept, 7 before 2, with no sorting by id, because the first assigned
    // location becomes the locked default.
    expect([all.selectedLocationIds, all.lockedLocationId, all.allLocationsSelected]).toEqual([[7, 2], 7, true]);
    const some = managerDetailsForm(new ManagerPermissionsModel([], [shop(7)], [shop(3, 'Three')]), owner);
    expect(some.locationRows.map((row) => row.name)).toEqual(['Shop 7 (Default Location)', 'Three']);
    expect([some.selectedLocationIds, some.allLocationsSelected]).toEqual([[7], false]);
  });

  it('binds the rows by name: reordered, missing, duplicated and unknown pages', () => {
    const form = managerDetailsForm(
      new ManagerPermissionsModel(
        [
          page('REVIEWS', true, true),
          page('NEW-PAGE', undefined, true),
          page('LISTING', false, false),
          page('STRIPE', true, false),
          page('STRIPE', null, false),
        ],
        [shop(1)],
        [],
      ),
      owner,
    );
    expect(form.permissionRows.map((row) => row.page_name)).toEqual(PAGE_ORDER);
    // LISTING came with its view off but is always viewed. The later STRIPE entry wins, and its
    // null view counts as unticked. PROFILE was not sent and takes its default row.
    expect(marks(form)).toBe('-- v- -- v- -- -- ve -- --');
    // A page outside the table has no row to show, yet it is carried through and sent after the
    // table's rows, without can_view because none came.
    expect(permissionsRequest(form).pages.slice(-1)).toEqual([{ page_name: 'NEW-PAGE', can_edit: true }]);
    // Nine table rows plus the one unknown page; the duplicate STRIPE adds none.
    expect(permissionsRequest(form).pages).toHaveLength(10);
  });

  it('computes the select-all boxes from the loaded rows', () => {
    const every = PAGE_ORDER.map((name) => page(name, true, true));
    expect(flags(managerDetailsForm(new ManagerPermissionsModel(every, [shop(1)], []), owner))).toEqual([true, true]);
    const views = PAGE_ORDER.map((name) => page(name, true, false));
    expect(flags(managerDetailsForm(new ManagerPermissionsModel(views, [shop(1)], []), owner))).toEqual([true, false]);
  });
});

describe('the permissions sent', () => {
  it('always gives the Listing and Profile views, and never shares its rows with the defaults', () => {
    const form = fresh();
    const request = permissionsRequest(form);
    expect(request.pages.filter((p) => p.can_view).map((p) => p.page_name)).toEqual(['LISTING', 'PROFILE']);
    // Page 0 is DASHBOARD, unticked by default. The request copies each row, so this write must
    // reach neither the form it came from nor a form built later.
    request.pages[0].can_view = true;
    expect(fresh().permissionRows[0].can_view).toBe(false);
    expect(form.permissionRows[0].can_view).toBe(false);
  });
});
