/*
 * Draws the app's input controls and placeholder views on one page, filled with sample data. Most
 * control sections keep the chosen values in local state, and several print what a callback handed
 * them as a "Last report" line. Some controls read shared providers instead of props, so the page
 * fills those during its first render, before the sections below are drawn. The area section later
 * rewrites one provider whenever another panel is chosen. The whole page is mounted as the base of
 * a page stack.
 */
import { Box, Divider, Stack, ToggleButton, ToggleButtonGroup, Tooltip, Typography } from '@mui/material';
import { useCallback, useState, type ReactNode } from 'react';
import { AdminSalesPartnerListModel } from '../admin/model/admin_sales_partner_list_model';
import { AdminDashboardProvider } from '../admin/provider/admin_dashboard_provider';
import { PageStack } from '../common/routes/page_stack';
import { getProvider } from '../common/state/provider_registry';
import { useProvider } from '../common/state/use_provider';
import { MarketDetailModel } from '../customer/discovery/model/market_deatil_modal';
import { MarketSelectionProvider } from '../customer/discovery/provider/market_selection_provider';
import { AutoAddressTextField } from '../custom_controls/auto_address_text_field';
import { CountController } from '../custom_controls/count_controller';
import {
  CustomDropdown,
  LeftCustomDropdown,
  PartnerBagTypeMultiSelect,
  PartnerMultiSelect,
  dropdownStyleMulti,
  dropdownTile,
  locationListStyle,
  partnerList,
} from '../custom_controls/dropdowns';
import { StackTextCard } from '../custom_controls/stack_text_card';
import { creditInfoCard2 } from '../custom_controls/credit_info_card2';
import { noCreditDataFound } from '../custom_controls/no_credit_data_found';
import { noDataFound } from '../custom_controls/no_data_found';
import { InputBox } from '../custom_controls/input_box';
import { CustomSearchableDropdown } from '../admin/screen/custom_searchable_dropdown';
import { PartnerRatingMultiSelect } from '../partner/dashboard/screen/partner_rating_multi_select';
import { CustomDropdownMultiSelectMultiSelect } from '../partner/profile/screen/custom_dropdown_multi_select';
import { discoverNoDataFound } from '../customer/discovery/screen/discover_no_data_found';
import {
  SkeletonAvatar,
  SkeletonBox,
  SkeletonItem,
  SkeletonLine,
  SkeletonListTile,
  SkeletonParagraph,
  cardSimmerEffect,
} from '../custom_controls/skeleton';
import { CuisineTypes } from '../partner/profile/model/partner_profile_model';
import { MultiLocationModel } from '../partner/locations/model/multi_location_model';
import { PartnerProfileProvider } from '../partner/profile/provider/partner_profile_provider';
import { PartnerReviewProvider, applyAllRule } from '../partner/dashboard/provider/partner_review_provider';
import { setAndNotify } from '../test/set_and_notify';

/**
 * The frame around a group of controls. Leaving report out hides the report line, while an empty
 * report prints "(none)", which tells a section without reports from one whose controls have not
 * been used yet.
 */
function Section({ title, report, children }: { title: string; report?: string; children: ReactNode }) {
  // Each run of characters outside a to z becomes one hyphen: "Input boxes" gives "input-boxes",
  // and digits would be lost. The id links the heading to its section and starts the test id of
  // the report, so titles must still differ after this step, and renaming one changes its test id.
  const id = title.toLowerCase().replace(/[^a-z]+/g, '-');
  return (
    <Box component="section" aria-labelledby={id} sx={{ py: 2 }}>
      <Typography id={id} component="h2" sx={{ fontSize: 18, fontWeight: 700, mb: 1.5 }}>
        {title}
      </Typography>
      <Stack spacing={1.5} sx={{ alignItems: 'flex-start' }}>
        {children}
      </Stack>
      {report !== undefined && (
        <Typography data-testid={`${id}-report`} sx={{ mt: 1.5, fontSize: 14, color: 'text.secondary' }}>
          Last report: {report === '' ? '(none)' : report}
        </Typography>
      )}
      <Divider sx={{ mt: 2 }} />
    </Box>
  );
}

/**
 * Accented Latin and Cyrillic names stand among plain ones, so the search and the layout meet text
 * outside ASCII. A name's position gives the number passed to its model in prepareHolders, so
 * reordering the list renumbers the partners.
 */
const PARTNERS = [
  'Crème Brûlée Bakery',
  'Ångström Deli',
  'Пекарня Хлеб',
  'Corner Café',
  'Green Bowl',
  'Sushi Station',
  'Taco Town',
  'Bagel Barn',
];

/**
 * "All Shop" has to stay first: the location dropdown slices entry 0 off, and the shop selector
 * starts with entry 0 selected. The selector also treats id 0 as all shops.
 */
const LOCATIONS = [
  new MultiLocationModel(0, 'All Shop', false, false, true, 0),
  new MultiLocationModel(11, 'Blake St Bakery', true, true, true, 11),
  new MultiLocationModel(12, 'Champa St Bakery', true, true, false, 11),
  new MultiLocationModel(13, 'Golden Bakery', false, true, false, 11),
];

const PERIODS = ['This Month', 'Last Month', 'This Year', 'All Time'];
/**
 * The word "All" is more than a label: the shop selector passes the same word to applyAllRule for
 * its id 0 entry.
 */
const BAG_TYPES = ['All', 'Surplus Bag', 'Deal Bag'];

/**
 * Fills the two providers that the partner and cuisine controls depend on. Each list is set just
 * when it is empty, so a second run leaves a filled list, and any selection made in it, alone.
 */
function prepareHolders(): void {
  const admin = getProvider(AdminDashboardProvider);
  if (admin.partnerOptions.length === 0) {
    // Numbers start at 1, so "Crème Brûlée Bakery" gets 1 and "Bagel Barn" gets 8.
    admin.partnerOptions = PARTNERS.map((name, index) => new AdminSalesPartnerListModel(name, index + 1, 1));
    // Comes after the assignment, so the search starts with the options in place. Its promise is
    // not awaited, because this function has to finish within a render.
    void admin.onSearchPartner('');
  }
  const profile = getProvider(PartnerProfileProvider);
  if (profile.cuisineTypes.length === 0) {
    // Numbers run from 1 to 4, and the last argument is true for Bakery alone.
    profile.cuisineTypes = ['Bakery', 'Thai', 'Mexican', 'Vegan'].map(
      (name, index) => new CuisineTypes(index + 1, name, index === 0),
    );
  }
}

/**
 * Four dropdowns share one report line, so it shows whichever was used last.
 */
function DropdownSection() {
  const [report, setReport] = useState('');
  // An index into PERIODS, where 0 to 3 are real choices; -1 matches none of them, so the page
  // starts with no period picked.
  const [period, setPeriod] = useState(-1);
  // The search text is owned here and handed back to the control, apart from the partner that was
  // picked.
  const [search, setSearch] = useState('');
  // Empty stands for no partner, and the hint then reads "All Partners".
  const [partner, setPartner] = useState('');
  // Starts at 1, the place of "Blake St Bakery" in LOCATIONS. The control gets one less, 0,
  // because "All Shop" is missing from its items.
  const [location, setLocation] = useState(1);
  // Shared by the period and shop type dropdowns, which have buttons of the same size; the partner
  // and location lists bring their own styles.
  const style = { borderRadius: 8, elevation: 8, padding: 1, offset: { dx: 0, dy: 45 } };
  // The read-only dropdown has a callback too: should a locked control report a change after all,
  // the text would turn up in the report line.
  return (
    <Section title="Dropdowns" report={report}>
      <CustomDropdown
        hint={<span>Choose a period</span>}
        ariaLabel="Period"
        onChange={(value, index) => {
          // Keeps the index and not the text, because selectedValue is given an index.
          setPeriod(index);
          setReport(`period ${value} at ${index}`);
        }}
        items={PERIODS.map((value) => ({ value, child: dropdownTile(value) }))}
        dropdownStyle={style}
        buttonStyle={{ width: 180, height: 35 }}
        selectedValue={period}
      />
      <CustomDropdown
        hint={<span>Shop type (read-only)</span>}
        ariaLabel="Shop type"
        onChange={() => setReport('read-only changed')}
        items={[{ value: 'Bakery', child: dropdownTile('Bakery') }]}
        dropdownStyle={style}
        buttonStyle={{ width: 180, height: 35 }}
        readOnly
      />
      <CustomSearchableDropdown
        hint={<span>{partner === '' ? 'All Partners' : partner}</span>}
        ariaLabel="Partner"
        onChange={(picked, index) => {
          // A partner without a name is stored as empty text, which brings the hint back to "All
          // Partners".
          setPartner(picked.partnerName ?? '');
          setReport(`partner ${picked.partnerName ?? ''} at ${index}`);
        }}
        dropdownStyle={{ borderRadius: 8, elevation: 4, width: 250 }}
        buttonStyle={{ width: 220, height: 35 }}
        searchText={search}
        onSearchTextChange={setSearch}
      />
      <Box sx={{ width: 240 }}>
        <LeftCustomDropdown
          height={35}
          hint={partnerList({ label: 'Choose a location', isWide: true })}
          ariaLabel="Location"
          onChange={(value, index) => {
            setLocation(index);
            setReport(`location ${value} at ${index}`);
          }}
          items={LOCATIONS.slice(1).map((entry) => ({ value: entry.shopName, child: dropdownTile(entry.shopName) }))}
          dropdownStyle={locationListStyle(3)}
          buttonStyle={{ height: 30 }}
          selectedIndex={location - 1}
          isWide
        />
      </Box>
    </Section>
  );
}

/**
 * The four selectors keep their selection in two ways. Ratings and cuisines live in providers, so
 * their callbacks merely report; bag types and shops live in state here, so their callbacks also
 * work out the new selection.
 */
function MultiSelectSection() {
  // Read through useProvider and not getProvider, because the hints below have to follow changes
  // made inside the controls.
  const reviews = useProvider(PartnerReviewProvider);
  const profile = useProvider(PartnerProfileProvider);
  const [report, setReport] = useState('');
  const [bagTypes, setBagTypes] = useState<string[]>(['All']);
  // Holds objects out of LOCATIONS itself, so selected and items refer to the same instances.
  const [shops, setShops] = useState<MultiLocationModel[]>([LOCATIONS[0]]);
  const style = dropdownStyleMulti(8);
  // With nothing selected this is an empty list, which joins to empty text, and the hint falls
  // back to "none".
  const cuisines = profile.cuisineTypes
    .filter((cuisine) => cuisine.is_selected)
    .map((cuisine) => cuisine.cuisine_category);
  return (
    <Section title="Multi-selects" report={report}>
      <PartnerRatingMultiSelect
        height={35}
        width={200}
        hint={<span>Stars: {reviews.selectedRatings.join(', ')}</span>}
        ariaLabel="Star rating"
        onChanged={(rating) => setReport(`rating ${rating}`)}
        dropdownStyle={style}
      />
      <PartnerBagTypeMultiSelect
        height={35}
        width={200}
        hint={
          <Tooltip title={bagTypes.join(', ')}>
            <span>Bags: {bagTypes.join(', ')}</span>
          </Tooltip>
        }
        ariaLabel="Bag type"
        items={BAG_TYPES}
        selected={bagTypes}
        onChanged={(bagType) => {
          // The updater form works on the newest selection, even if two changes arrive before the
          // next render. How "All" and single types affect one another is left to applyAllRule.
          setBagTypes((current) => applyAllRule(current, bagType));
          setReport(`bag type ${bagType}`);
        }}
        dropdownStyle={style}
      />
      <PartnerMultiSelect
        height={35}
        width={220}
        hint={<span>Shops: {shops.map((shop) => shop.shopName).join(', ')}</span>}
        ariaLabel="Shops"
        items={LOCATIONS}
        selected={shops}
        onChanged={(entry) => {
          // The rule works on strings, so shops are turned into their ids, with "All" for id 0,
          // and turned back afterwards. With "All Shop" selected and shop 11 picked, it gets the
          // list "All" and the choice "11"; should it answer with "11" alone, "Blake St Bakery" is
          // what remains.
          setShops((current) => {
            const names = applyAllRule(
              current.map((shop) => (shop.id === 0 ? 'All' : String(shop.id))),
              entry.id === 0 ? 'All' : String(entry.id),
            );
            // Filtering LOCATIONS keeps the list order and not the order of picking: 13 picked
            // before 11 is still shown after it. The id conversion must match the one above, or
            // selected shops would drop out.
            return LOCATIONS.filter((shop) => names.includes(shop.id === 0 ? 'All' : String(shop.id)));
          });
          setReport(`shop ${entry.shopName}`);
        }}
        dropdownStyle={style}
      />
      <CustomDropdownMultiSelectMultiSelect
        hint={<span>Cuisines: {cuisines.join(', ') || 'none'}</span>}
        ariaLabel="Cuisines"
        width={260}
        dropdownStyle={style}
        onChanged={(cuisine) => setReport(`cuisine ${cuisine.cuisine_category ?? ''}`)}
        readOnly={false}
      />
    </Section>
  );
}

/**
 * The text changes in two ways, by typing and by picking a prediction, and both end in the same
 * state.
 */
function AddressSection() {
  const [text, setText] = useState('');
  const [report, setReport] = useState('');
  return (
    <Section title="Address" report={report}>
      <Box sx={{ width: 340, maxWidth: '100%', border: '1px solid #6D6D6D', borderRadius: '8px', bgcolor: '#F3F3F3' }}>
        <AutoAddressTextField
          value={text}
          onChanged={setText}
          onSelected={(prediction) => {
            // Puts the picked description in place of the typed fragment; a prediction without one
            // empties the field.
            setText(prediction.description ?? '');
            // A missing coordinate prints as nothing, while a coordinate of 0 is kept, since ??
            // replaces just null and undefined.
            setReport(`picked ${prediction.description ?? ''} at ${prediction.lat ?? ''}, ${prediction.lng ?? ''}`);
          }}
          horizontalPadding={10}
          placeholder="Street address"
          label="Street address"
        />
      </Box>
    </Section>
  );
}

/**
 * A working counter stands beside a disabled one fixed at 2, whose callback does nothing because
 * no state backs it. The report is the count itself, so it starts as "0" and not as "(none)".
 */
function StepperSection() {
  // The setter stores whatever the control reports; the limit of 3 is passed to the control and
  // not checked here.
  const [count, setCount] = useState(0);
  return (
    <Section title="Quantity" report={String(count)}>
      <CountController
        count={count}
        limit={3}
        onChanged={setCount}
        enabled
        buttonHeight={27}
        buttonWidth={27}
        numberWidth={40}
        iconSize={20}
        label="Bags"
      />
      <CountController
        count={2}
        limit={3}
        onChanged={() => undefined}
        enabled={false}
        buttonHeight={24}
        buttonWidth={24}
        numberWidth={30}
        iconSize={16}
        label="Disabled bags"
      />
    </Section>
  );
}

/**
 * Shows a plain, a phone, a date and a disabled box. No report is passed, so the section has no
 * report line; the typed values are visible in the boxes themselves.
 */
function InputBoxSection() {
  const [name, setName] = useState('Casey Customer');
  const [phone, setPhone] = useState('303-555-0100');
  const [birthday, setBirthday] = useState('');
  // Returns null when the text passes. The date box has its own validator that accepts anything,
  // so it may stay empty as it starts.
  const required = (text: string) => (text.trim() === '' ? 'Required' : null);
  return (
    <Section title="Input boxes">
      <Box sx={{ width: 340, maxWidth: '100%', display: 'flex', flexDirection: 'column', gap: 2 }}>
        <InputBox
          label="Name"
          value={name}
          onChanged={setName}
          isDate={false}
          validator={required}
          enabled
          copyButton={false}
        />
        <InputBox
          label="Phone Number"
          value={phone}
          onChanged={setPhone}
          isDate={false}
          isPhone
          validator={required}
          enabled
          copyButton
        />
        <InputBox
          label="Date of Birth"
          value={birthday}
          onChanged={setBirthday}
          isDate
          validator={() => null}
          enabled
          copyButton={false}
        />
        <InputBox
          label="Email"
          value="casey@example.com"
          isDate={false}
          validator={required}
          enabled={false}
          copyButton
        />
      </Box>
    </Section>
  );
}

/**
 * Guest differs from the rest by the argument given to the view; the other four differ by the data
 * put in the provider.
 */
type AreaPanel = 'guest' | 'waitlist' | 'credit' | 'joined' | 'loading';

/**
 * The view below gets one flag as an argument, and the sample data for its other states goes into
 * a shared provider. Choosing a panel therefore has to change both the provider and the local
 * state.
 */
function AreaCardSection() {
  // Agrees with the market detail that InputsContent sets up, unsubscribed and with no waitlist
  // joined. Changing one calls for changing the other.
  const [panel, setPanel] = useState<AreaPanel>('waitlist');
  const choose = (next: AreaPanel) => {
    const holder = getProvider(MarketSelectionProvider);
    // A new model for each choice, so no field from the previous panel lingers.
    const detail = new MarketDetailModel();
    // For loading the model keeps the values its constructor gave it, with none of the fields
    // below filled in by this code.
    if (next !== 'loading') {
      // Guest and waitlist get the same data: not subscribed, 0 joined. Credit is subscribed and
      // on its first waitlist, still with 0 joined; joined is subscribed with 2 joined and not on
      // its first.
      Object.assign(detail, {
        city: 'Golden',
        waitlistAmount: '6.00',
        noOfWaitlistJoined: next === 'joined' ? 2 : 0,
        hasOrdersInPast: false,
        isSubscribed: next === 'credit' || next === 'joined',
        isThisFirstWaitlist: next === 'credit',
      });
    }
    // Swaps in the finished model in one step, so listeners are not told about a half-filled one.
    // The panel state follows and sets the guest flag on the next render.
    setAndNotify(holder, { marketDetail: detail, balanceCredits: 600, referralCode: 'CASEY100' });
    setPanel(next);
  };
  // An exclusive toggle group reports null when the selected button is pressed again. The check
  // before choose drops that, so one panel stays chosen.
  return (
    <Section title="Area not yet live">
      <ToggleButtonGroup
        exclusive
        size="small"
        value={panel}
        onChange={(_, next: AreaPanel | null) => next && choose(next)}
      >
        {(['guest', 'waitlist', 'credit', 'joined', 'loading'] as const).map((value) => (
          <ToggleButton key={value} value={value}>
            {value}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
      <Box sx={{ width: 380, maxWidth: '100%', border: '1px dashed #D9D9D9', borderRadius: '8px' }}>
        {discoverNoDataFound(panel === 'guest')}
      </Box>
    </Section>
  );
}

function InputsContent() {
  // The state initializer is used for its timing: it runs in the first render, before the child
  // sections render, so they find the providers filled. An effect would run after they had already
  // been drawn without data. React's strict mode may run it twice in development, which does no
  // harm: filled lists are skipped and the market detail is just set afresh.
  const [ready] = useState(() => {
    prepareHolders();
    const holder = getProvider(MarketSelectionProvider);
    // Assigned without notifying, unlike in choose: this runs in the middle of a render, where
    // telling listeners could set off updates in other components.
    holder.marketDetail = Object.assign(new MarketDetailModel(), {
      city: 'Golden',
      waitlistAmount: '6.00',
      noOfWaitlistJoined: 0,
      hasOrdersInPast: false,
      isSubscribed: false,
    });
    // The value has no use beyond giving the state something to hold; it ends up in the data-ready
    // attribute of the page.
    return true;
  });
  return (
    <Box component="main" sx={{ p: 2, maxWidth: 720, mx: 'auto' }} data-ready={ready}>
      <Typography component="h1" sx={{ fontSize: 24, fontWeight: 700 }}>
        Inputs and placeholders
      </Typography>
      <Section title="Placeholders">
        <Box sx={{ width: '100%' }}>
          <SkeletonItem>
            <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
              <SkeletonAvatar style={{ shape: 'circle', width: 40, height: 40 }} />
              <Box sx={{ flex: 1 }}>
                <SkeletonLine style={{ height: 16, width: 160, borderRadius: 8 }} />
              </Box>
            </Box>
            <SkeletonParagraph style={{ lines: 3, spacing: 8, lineStyle: { height: 12, borderRadius: 6 } }} />
            <SkeletonListTile />
            <Box sx={{ width: 240 }}>{cardSimmerEffect()}</Box>
          </SkeletonItem>
        </Box>
        <Box sx={{ width: 200 }}>
          <SkeletonLine style={{ height: 18, borderRadius: 9 }} />
        </Box>
        <SkeletonBox width={120} height={40} />
      </Section>
      <DropdownSection />
      <MultiSelectSection />
      <AddressSection />
      <StepperSection />
      <InputBoxSection />
      <Section title="Empty lists and figures">
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, width: '100%' }}>
          <Box sx={{ width: 280 }}>{noDataFound('No search results')}</Box>
          <Box sx={{ width: 280 }}>{noCreditDataFound()}</Box>
        </Box>
        {creditInfoCard2(1250)}
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1.5, width: '100%', maxWidth: 420 }}>
          <StackTextCard value="12" title="Bags secured" radius={10} spreadRadius={4} prefix="" suffix="" />
          <StackTextCard
            value="30.5"
            title="  Emissions reduced   "
            radius={10}
            spreadRadius={4}
            prefix=""
            suffix="lbs"
          />
          <StackTextCard value="1234.5" title="Money saved" radius={10} spreadRadius={4} prefix="$" suffix="" />
        </Box>
      </Section>
      <AreaCardSection />
      {/* Room below the last control, so the page can scroll with a panel open. */}
      <Box sx={{ height: 600 }} />
    </Box>
  );
}

/** Every control of this page, each with the report its caller would get. */
export default function InputsShowcase() {
  // This and the two callbacks below have empty dependency lists, so PageStack gets the same
  // functions on each render and sees no changed props.
  const renderBase = useCallback(() => <InputsContent />, []);
  // Gives the same answer whatever the address is, so the page does not depend on it. The const
  // assertion keeps the type as the literal "first" instead of widening it to string.
  const resolve = useCallback(() => ({ base: 'first' as const }), []);
  // Deliberately empty: an address that is not served needs no reaction on this page.
  const notServed = useCallback(() => undefined, []);
  return <PageStack renderBase={renderBase} resolveAddress={resolve} onNotServed={notServed} />;
}
