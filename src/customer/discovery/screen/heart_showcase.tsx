import { useRef, type RefObject } from 'react';
import { EVENTS, Joyride, type EventData, type TooltipRenderProps } from 'react-joyride';
import { navigationService } from '../../../common/routes/navigation_service';
import { customerShowCaseContainer } from '../../../custom_controls/customer_show_case_container';

const TITLE = 'Favorite your go-to shops';
const DESCRIPTION =
  'Tap the heart icon on a shop’s thumbnail to favorite it and stay in the know about their upcoming drops.';

function Bubble({ controls }: TooltipRenderProps) {
  return customerShowCaseContainer(null, DESCRIPTION, () => controls.next(), TITLE, { count: 1, showBackBtn: false });
}

/** The guided tour's highlight of one card's heart; "Next" ends it and opens the tour's orders page. */
export default function HeartShowcase({ target }: { target: RefObject<HTMLElement | null> }) {
  const ended = useRef(false);
  const onEvent = (data: EventData) => {
    if (data.type !== EVENTS.TOUR_END || ended.current) return;
    ended.current = true;
    navigationService.openPage('OrderPageOnboarding', {});
  };
  return (
    <Joyride
      run
      steps={[{ target, content: DESCRIPTION, title: TITLE, placement: 'bottom' }]}
      tooltipComponent={Bubble}
      onEvent={onEvent}
      options={{
        overlayColor: 'rgba(0, 0, 0, 0.5)',
        spotlightRadius: 8,
        spotlightPadding: 4,
        overlayClickAction: false,
        dismissKeyAction: false,
        skipBeacon: true,
        buttons: ['primary'],
        zIndex: 1300,
      }}
    />
  );
}
