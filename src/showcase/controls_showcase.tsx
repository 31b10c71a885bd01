/*
 * Shows a set of shared controls on one page, where they can be tried by hand. ControlsContent
 * holds the state of the toggles, text fields and reports; a control's callback writes a short
 * text into its section's report, and Section prints it below the controls. The snack bar and
 * error page buttons keep no report and call shared helpers or navigationService instead. The
 * default export makes this content the base of a PageStack, so the pages those buttons push have
 * a stack to open on.
 */
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import EditIcon from '@mui/icons-material/Edit';
import { Box, Divider, FormControlLabel, Stack, Typography } from '@mui/material';
import { useCallback, useState, type ReactNode } from 'react';
import { PageStack } from '../common/routes/page_stack';
import { navigationService } from '../common/routes/navigation_service';
import {
  DicountFormater,
  MobileNumberFormatter,
  PriceFormaterWithDollar,
  UpperCaseTextFormatter,
} from '../common/utils/input_formatters';
import { AppColors } from '../common/theme/app_theme';
import { Validator } from '../common/validation/validation';
import { AnimatedToggle } from '../custom_controls/animated_toggle';
import { AppSwitch } from '../custom_controls/app_switch';
import { backButton, reusableButton, ReusableButton } from '../custom_controls/buttons';
import { CustomGrid } from '../custom_controls/custom_grid';
import { ToggleButton } from '../custom_controls/toggle_button';
import { CustomTextFormField, FormScope, useFormController } from '../custom_controls/custom_text_form_field';
import { redirectToErrorPage } from '../custom_controls/redirect_to_error_page';
import { customSnackbar, duplicateUserSnackbar, somethingWentWrngSnackbar } from '../custom_controls/snack_bar';
import { TimeInputField } from '../custom_controls/time_input_field';
import { VerificationCode } from '../custom_controls/verification_code';

/**
 * The report has three cases: when it is left out no line is drawn, an empty string prints
 * "(none)", and other text is printed as it stands.
 */
function Section({ title, report, children }: { title: string; report?: string; children: ReactNode }) {
  // Runs of characters outside a-z collapse into one hyphen, so "Text fields" gives "text-fields"
  // and the test id "text-fields-report". The same id ties the heading to its section through
  // aria-labelledby, so titles must stay distinct on the page, and renaming one changes its test
  // id.
  const id = title.toLowerCase().replace(/[^a-z]+/g, '-');
  return (
    <Box component="section" aria-labelledby={id} sx={{ py: 2 }}>
      <Typography id={id} component="h2" sx={{ fontSize: 18, fontWeight: 700, mb: 1.5 }}>
        {title}
      </Typography>
      <Stack spacing={1.5} sx={{ alignItems: 'stretch' }}>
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

/** A page whose data "fails to load": it asks for the error page while it renders. */
function FailingPage() {
  // The call stands in the render body, not in an effect, so it is repeated on each render of this
  // page and comes before the markup is returned.
  redirectToErrorPage();
  return (
    <Box sx={{ p: 3 }}>
      <Typography component="h1">Loading the shop…</Typography>
    </Box>
  );
}

function SecondPage() {
  return (
    <Box sx={{ p: 3 }}>
      {backButton()}
      <Typography component="h1" sx={{ mt: 2, fontSize: 22 }}>
        A page above the showcase
      </Typography>
    </Box>
  );
}

interface ShowcaseSale {
  orderId: number;
  orderStatus: string;
  /**
   * Text that is already formatted, not a number: index 3 gives 4.99 + 3, stored as "$7.99".
   */
  total: string;
}

// Every fifth order refunded, so the tint shows on each page.
const SALES: ShowcaseSale[] = Array.from({ length: 23 }, (_, index) => ({
  orderId: 1001 + index,
  orderStatus: index % 5 === 3 ? 'REFUNDED' : 'COMPLETED',
  total: `$${(4.99 + index).toFixed(2)}`,
}));
/**
 * These headings pair by position with the cells that saleCells returns, so a column must be added
 * or moved in both. The first sale gives "#1001", "COMPLETED" and "$4.99".
 */
const SALE_COLUMNS = ['Order', 'Status', 'Total'];
const saleCells = (sale: ShowcaseSale) => [`#${sale.orderId}`, sale.orderStatus, sale.total];

function SalesTable({ onPageChanged }: { onPageChanged: (firstRowIndex: number) => void }) {
  // The 23 sales at ten a page make pages of 10, 10 and 3 rows. A page change sets the report in
  // ControlsContent, which renders this table again straight away; the rows, headings and cell
  // function are module constants, so they keep their identity through that render.
  return (
    <CustomGrid
      items={SALES}
      columns={SALE_COLUMNS}
      cellsOf={saleCells}
      rowsPerPage={10}
      rowHeight={35}
      resetOnRebuild={false}
      highlightRefunded
      onPageChanged={onPageChanged}
      label="Showcase sales"
    />
  );
}

/**
 * The state of all sections sits in this one component, so a change to one field or report renders
 * the whole page content again. The formatter objects given to the text fields are built anew on
 * each of those renders, so a formatter must not count on keeping state between them.
 */
function ControlsContent() {
  // Continue adds Date.now() % 1000, a number from 0 to 999, so a second press nearly always
  // changes the text and can be told from the first.
  const [buttonReport, setButtonReport] = useState('');
  // Set by the "Loading" switch and passed to the "Sign in" button as isLoading, so the busy look
  // can be turned on and off without a real request.
  const [loading, setLoading] = useState(false);
  const [toggleLeft, setToggleLeft] = useState(true);
  const [toggleReport, setToggleReport] = useState('');
  const [customer, setCustomer] = useState(true);
  const [switchOn, setSwitchOn] = useState(false);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [phone, setPhone] = useState('');
  const [price, setPrice] = useState('');
  const [discount, setDiscount] = useState('');
  const [code, setCode] = useState('');
  // One flag drives the referral field's readOnly, its icon and the icon's label, so the three
  // change together when the icon is clicked. The field starts locked.
  const [codeReadOnly, setCodeReadOnly] = useState(true);
  // Written by the Validate button alone; typing in a field leaves the previous verdict on screen
  // until the next press.
  const [fieldReport, setFieldReport] = useState('');
  const [codeReport, setCodeReport] = useState('');
  const [timeReport, setTimeReport] = useState('');
  const [gridReport, setGridReport] = useState('');
  // The Validate button stands outside FormScope, so this controller, also given to FormScope, is
  // its way to reach the fields.
  const form = useFormController();

  // Appends instead of replacing, so the order of the callbacks stays readable: "editing true"
  // followed by "editing false" reads "editing true, editing false". The updater form works from
  // the latest text, so two reports in one event are both kept and the callback needs no
  // dependencies.
  const reportCode = useCallback(
    (entry: string) => setCodeReport((previous) => (previous ? `${previous}, ${entry}` : entry)),
    [],
  );

  return (
    <Box component="main" sx={{ maxWidth: 640, mx: 'auto', px: 2, py: 3 }}>
      <Typography component="h1" sx={{ fontSize: 24, fontWeight: 700 }}>
        Shared controls
      </Typography>

      <Section title="Snack bars">
        {reusableButton('Saved with a check mark', () =>
          customSnackbar('Saved', { subText: 'Your changes are stored.', rightIcon: <CheckIcon /> }),
        )}
        {reusableButton('Something went wrong', () => somethingWentWrngSnackbar())}
        {reusableButton('Email already exists', () => duplicateUserSnackbar('Oops. That email already exists.'))}
        {reusableButton('Two in a row', () => {
          // Both snack bars are requested in the same click with no wait between them, which shows
          // how the second request is handled while the first is still fresh.
          somethingWentWrngSnackbar({ msg: 'Card declined' });
          customSnackbar('Order placed', { rightIcon: <CheckIcon /> });
        })}
      </Section>

      <Section title="Error page">
        {reusableButton('Open a page that fails to load', () => navigationService.push(<FailingPage />))}
        {reusableButton('Open a page with a back button', () => navigationService.push(<SecondPage />))}
      </Section>

      <Section title="Buttons" report={buttonReport}>
        <ReusableButton label="Continue" onPressed={() => setButtonReport(`Continue pressed (${Date.now() % 1000})`)} />
        {reusableButton('Sign in', () => setButtonReport('Sign in pressed'), { isLoading: loading })}
        <FormControlLabel
          control={<AppSwitch checked={loading} onChange={(event) => setLoading(event.target.checked)} />}
          label="Loading"
        />
        {reusableButton('Not available', null)}
        {reusableButton('A rather long label that has to shrink to fit one line', () =>
          setButtonReport('Long label pressed'),
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {backButton()}
          <Typography sx={{ fontSize: 14 }}>Back on the first page does nothing</Typography>
        </Box>
      </Section>

      <Section title="Toggles" report={toggleReport}>
        <ToggleButton
          firstSelected={toggleLeft}
          onChanged={(left) => {
            // The toggle takes its position from toggleLeft through firstSelected, so the choice
            // has to be stored here as well as reported.
            setToggleLeft(left);
            setToggleReport(`segment ${left ? 'Upcoming' : 'Past'}`);
          }}
          leftLabel="Upcoming "
          rightLabel="Past "
          radius={14}
          selectedColor={AppColors.brandRed}
          unselectedColor="#FFFFFF"
          shadow
        />
        <AnimatedToggle
          values={['Customer', 'Partner']}
          value={customer}
          onChanged={(value) => {
            setCustomer(value);
            // True stands for the first of the two values, "Customer". The three toggles of this
            // section share one report, so it tells of the one used last.
            setToggleReport(`switch ${value ? 'Customer' : 'Partner'}`);
          }}
        />
        <FormControlLabel
          control={
            <AppSwitch
              checked={switchOn}
              onChange={(event) => {
                // The new position comes from the event; switchOn still holds the value of the
                // render in which this handler was made.
                setSwitchOn(event.target.checked);
                setToggleReport(`switch ${event.target.checked ? 'on' : 'off'}`);
              }}
            />
          }
          label="Notifications"
        />
      </Section>

      <Section title="Text fields" report={fieldReport}>
        <FormScope controller={form}>
          <CustomTextFormField
            label="Email"
            hintText="Email"
            value={email}
            onChanged={setEmail}
            isPassword={false}
            validator={Validator.emailValidation}
            keyboardType="email"
            autofillHints={['email']}
          />
          <CustomTextFormField
            label="Password"
            hintText="Password"
            value={password}
            onChanged={setPassword}
            isPassword
            validator={Validator.passwordValidator}
            autofillHints={['current-password']}
          />
          <CustomTextFormField
            label="Mobile number"
            hintText="Mobile number"
            value={phone}
            onChanged={setPhone}
            isPassword={false}
            validator={Validator.mobileNumberValidator}
            keyboardType="numeric"
            inputFormatters={[new MobileNumberFormatter()]}
            autofillHints={['tel-national']}
          />
          <CustomTextFormField
            label="Price"
            hintText="$0.00"
            value={price}
            onChanged={setPrice}
            isPassword={false}
            validator={Validator.textValidator}
            keyboardType="decimal"
            inputFormatters={[new PriceFormaterWithDollar()]}
          />
          <CustomTextFormField
            label="Discount"
            hintText="0%"
            value={discount}
            onChanged={setDiscount}
            isPassword={false}
            validator={() => null}
            keyboardType="decimal"
            inputFormatters={[new DicountFormater()]}
          />
          <CustomTextFormField
            label="Referral code"
            value={code}
            onChanged={setCode}
            isPassword={false}
            validator={Validator.wordCountValidator}
            readOnly={codeReadOnly}
            maxLength={10}
            inputFormatters={[new UpperCaseTextFormatter()]}
            showSuffixIcon
            iconsSelected={codeReadOnly}
            defaultIcons={<EditIcon sx={{ color: 'grey.600' }} />}
            selectedIcons={<CloseIcon sx={{ color: 'grey.600' }} />}
            suffixIconLabel={codeReadOnly ? 'Edit code' : 'Stop editing'}
            suffixIconClicked={() => setCodeReadOnly((value) => !value)}
          />
        </FormScope>
        {reusableButton('Validate', () => setFieldReport(form.validate() ? 'form valid' : 'form not valid'))}
      </Section>

      <Section title="Verification code" report={codeReport}>
        <VerificationCode
          onCompleted={(value) => reportCode(`completed ${value}`)}
          onEditing={(editing) => reportCode(`editing ${editing}`)}
        />
      </Section>

      <Section title="Time" report={timeReport}>
        <Box sx={{ width: 160 }}>
          <TimeInputField
            label="Opening time"
            initialTime="09:00:00"
            followInitialTime={false}
            onChanged={(text, valid) => setTimeReport(`${text} ${valid ? 'valid' : 'not valid'}`)}
          />
        </Box>
      </Section>

      <Section title="Paginated table" report={gridReport}>
        <Box sx={{ border: '2px solid #D6D6D6', borderRadius: '15px', overflow: 'hidden' }}>
          <SalesTable onPageChanged={(first) => setGridReport(`first row ${first}`)} />
        </Box>
      </Section>
    </Box>
  );
}

/** The shared controls, each with its last report; its own page stack lets it open pages. */
export default function ControlsShowcase() {
  // The empty dependency lists keep the three functions the same between renders, so PageStack
  // does not receive new props each time this component renders.
  const renderBase = useCallback(() => <ControlsContent />, []);
  // Whatever the address, the answer is the base page "first". The const assertion keeps the
  // literal type, which would otherwise widen to string.
  const resolve = useCallback(() => ({ base: 'first' as const }), []);
  const notServed = useCallback(() => undefined, []);
  return <PageStack renderBase={renderBase} resolveAddress={resolve} onNotServed={notServed} />;
}
