/*
 * Shows the help flow of one order: a list of problems, then a page for the one chosen. OrderHelp
 * creates a single OrderHelpState and hands that same object to the page it pushes, so the arrival
 * time and e-mail typed there outlast the page itself. Two of the pages send a request through the
 * state and pass it a callback for success: a cancellation leads to a new home, a raised issue to
 * AfterPickupTimeScreen. Each page also registers itself with the state while mounted, because the
 * state drops replies for pages that have been left.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, List, ListItem, ListItemButton, ListItemText, Typography } from '@mui/material';
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { lazyScreen } from '../../../common/routes/lazy_screen';
import { navigationService } from '../../../common/routes/navigation_service';
import { useNotifier } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { Validator } from '../../../common/validation/validation';
import { backButton, reusableButton } from '../../../custom_controls/buttons';
import { CustomTextFormField, FormScope } from '../../../custom_controls/custom_text_form_field';
import { replaceWithNewHome } from '../../../shared/home/provider/session_navigation';
import type { OrderDetailModel } from '../model/order_detail_model';
import { AfterPickupTimeScreen } from './after_pickup_time_screen';
import { ORDER_HELP_TITLES, OrderHelpState, type OrderHelpOption } from './order_help_state';

/**
 * Loaded on first render rather than with this module, so it must stay under a Suspense boundary;
 * StoreWasClosed supplies one.
 */
const ArrivalTimeWheels = lazyScreen(() => import('./arrival_time_wheels').then((m) => m.default));

const NOT_ABLE_TEXT =
  'Plummo bags need to be picked up within a certain time frame. Please keep track of your pickup window.\n\nUnfortunately, we can’t provide you with a full refund as our partners work hard to prepare and package their food for our customers. If you cancel this order we’ll send you $1.00 worth of credits to use for future plummo bags.\n\nIf you can’t make a pickup window in the future make sure to cancel your order 10 minutes after your purchase to receive a full refund.';
const STORE_CLOSED_TEXT =
  'Sorry to hear! We’ll contact the store to see if the bag was listed incorrectly and issue a full refund when we come to a conclusion.';
const COULD_NOT_TEXT =
  'Plummo bags need to be picked up within a certain time frame. Please keep track of your pickup window.\n\nUnfortunately, after the the pickup window has expired we can’t provide you with a refund as our partners work hard to prepare and package their food for our customers. \n\nIf you can’t make a pickup window in the future make sure to cancel your order within 10 minutes after your purchase to receive a full refund, or before the pickup window ends to receive $1.00 back.';

/**
 * Spread into the options of both action buttons, which then add their own loading flag.
 */
const BUTTON = { borderRadius: 22, fontSize: 16, fontWeight: 600, width: 300 } as const;

/** A page of the help flow: the round back button above its content, scrolling as a whole. */
function HelpPage({ children }: { children: ReactNode }) {
  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: '#FFFFFF', px: 2.5, pt: 2, pb: 4 }}>
      <Box sx={{ maxWidth: 600, mx: 'auto' }}>
        {backButton()}
        {children}
      </Box>
    </Box>
  );
}

/**
 * The texts separate their paragraphs with "\n\n". HTML would collapse these to a space, so the
 * body uses `pre-line`, which keeps the line breaks.
 */
function Explanation({ title, text }: { title: string; text: string }) {
  return (
    <Box sx={{ mt: 3 }}>
      <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700, color: '#000000' }}>
        {title}
      </Typography>
      <Typography sx={{ mt: 1.5, fontSize: 15, color: AppColors.darkText, whiteSpace: 'pre-line' }}>{text}</Typography>
    </Box>
  );
}

/** "What's wrong?": the problems that fit the order's status and window, each opening its own page. */
export function OrderHelp({ order }: { order: OrderDetailModel }) {
  // The initializer function runs on the first render only, so re-renders keep the same state
  // object. An `order` prop that changes later does not reach it.
  const [state] = useState(() => new OrderHelpState(order));
  // `attach` returns its own undo function, which React runs as the effect's cleanup. The state
  // requires this page's count as well as the sub-page's to be above zero before it acts on a
  // reply, so this registration matters even while a sub-page is open.
  useEffect(() => state.attach('help'), [state]);

  const open = (option: OrderHelpOption) => {
    // Typing the map by OrderHelpOption makes a new option without a page a compile error.
    // Building all three elements costs little, as only the one pushed gets mounted.
    const pages: Record<OrderHelpOption, ReactNode> = {
      notAbleToMakePickup: <NotAbleToMakePickup state={state} />,
      storeWasClosed: <StoreWasClosed state={state} />,
      couldNotMakePickup: <CouldNotMakePickup state={state} />,
    };
    // The pushed element is fixed at this moment and does not follow re-renders of OrderHelp, so
    // pages that show changing values subscribe to the state themselves.
    navigationService.push(pages[option]);
  };

  // There is no subscription here: the options depend only on the order the state was created
  // with, not on anything the sub-pages change.
  return (
    <HelpPage>
      <Typography component="h1" sx={{ mt: 2, fontSize: 24, fontWeight: 700, color: '#000000', textAlign: 'center' }}>
        What&apos;s wrong?
      </Typography>
      <List sx={{ mt: 2 }}>
        {state.options.map((option) => (
          <ListItem key={option} disablePadding divider>
            <ListItemButton onClick={() => open(option)} sx={{ py: 2 }}>
              <ListItemText
                primary={ORDER_HELP_TITLES[option]}
                slotProps={{ primary: { sx: { fontSize: 16, color: '#000000' } } }}
              />
              <ChevronRightIcon aria-hidden="true" sx={{ color: AppColors.darkText }} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </HelpPage>
  );
}

/** The late cancellation: $1.00 in credits instead of a refund. */
function NotAbleToMakePickup({ state }: { state: OrderHelpState }) {
  // Subscribing is what makes the button switch to loading and back, since `cancelling` is changed
  // inside the state.
  const { cancelling } = useNotifier(state);
  useEffect(() => state.attach('notAbleToMakePickup'), [state]);
  // `void` drops the promise on purpose: cancelOrder catches a failed request itself and reports
  // it in a snack bar, so there is nothing to await here.
  return (
    <HelpPage>
      <Explanation title={ORDER_HELP_TITLES.notAbleToMakePickup} text={NOT_ABLE_TEXT} />
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 4 }}>
        {reusableButton('Cancel Order', () => void state.cancelOrder(replaceWithNewHome), {
          ...BUTTON,
          isLoading: cancelling,
        })}
      </Box>
    </HelpPage>
  );
}

/** The store was closed: when the customer came and where to write back, raised as an issue. */
function StoreWasClosed({ state }: { state: OrderHelpState }) {
  // The inputs below are controlled: each change goes to setTime or setEmail, which notify, and
  // the new value returns through this subscription.
  const { hour, minute, isAm, email, submitting } = useNotifier(state);
  useEffect(() => state.attach('storeWasClosed'), [state]);
  // Called after a reply of 200 only, with the result of comparing the submitted time to the
  // pickup deadline. It is not called if this page was left meanwhile.
  const raised = (arrivedBeforePickup: boolean) =>
    navigationService.push(<AfterPickupTimeScreen arrivedBeforePickup={arrivedBeforePickup} />);
  // submit() validates through `state.form`, the controller given to FormScope, so the e-mail
  // field belongs inside that scope. An invalid e-mail ends the submit before any request.
  return (
    <HelpPage>
      <Explanation title={ORDER_HELP_TITLES.storeWasClosed} text={STORE_CLOSED_TEXT} />
      <FormScope controller={state.form}>
        <Box role="group" aria-label="Arrival time" sx={{ display: 'flex', justifyContent: 'center', mt: 3 }}>
          <Suspense
            fallback={
              <Box
                sx={{ width: 200, height: 200, borderRadius: '12px', boxShadow: '0 2px 10px rgba(0, 0, 0, 0.15)' }}
              />
            }
          >
            <ArrivalTimeWheels
              hour={hour}
              minute={minute}
              isAm={isAm}
              onChanged={(...time) => state.setTime(...time)}
            />
          </Suspense>
        </Box>
        <Typography sx={{ mt: 3, mb: 1, fontSize: 15, fontWeight: 600, color: '#000000' }}>Email</Typography>
        <CustomTextFormField
          label="Email"
          value={email}
          onChanged={(text) => state.setEmail(text)}
          isPassword={false}
          validator={Validator.emailValidation}
          keyboardType="email"
          autofillHints={['email']}
          borderColor={AppColors.fieldOutline}
          textColor={AppColors.darkText}
        />
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 4 }}>
          {reusableButton('Submit', () => void state.submit(raised), { ...BUTTON, isLoading: submitting })}
        </Box>
      </FormScope>
    </HelpPage>
  );
}

/**
 * Purely informative: it sends nothing and reads no changing value, hence no subscription.
 */
function CouldNotMakePickup({ state }: { state: OrderHelpState }) {
  useEffect(() => state.attach('couldNotMakePickup'), [state]);
  return (
    <HelpPage>
      <Explanation title={ORDER_HELP_TITLES.couldNotMakePickup} text={COULD_NOT_TEXT} />
    </HelpPage>
  );
}
