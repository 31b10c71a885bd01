import { createContext, useContext, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Joyride, type Placement } from 'react-joyride';
import { usePageIsTop } from '../common/routes/page_stack';
import { customerShowCaseContainer } from './customer_show_case_container';
import { TourDim, type TourPadding } from './tour_dim';

export interface TourStepProps {
  /** The highlighted control. */
  target: RefObject<HTMLElement | null>;
  title: string;
  description: string;
  /** The tour's step number (1, 2, 3, 5 or 7). */
  count: number;
  showBackBtn?: boolean;
  /** The forward button; a promise keeps the bubble up, its button busy, until it settles. */
  onNext: () => void | Promise<void>;
  onBack?: () => void;
  /** Room around the target inside the cut-out, per side. */
  padding?: Partial<TourPadding>;
  placement?: Placement | 'auto';
}

const Z_INDEX = 1300;
const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

interface BubbleState {
  props: TourStepProps;
  busy: boolean;
  next: () => void;
  back: () => void;
}

const BubbleContext = createContext<BubbleState | null>(null);

/** The bubble as the overlay's tooltip; it takes the focus when it appears. */
function Bubble() {
  const state = useContext(BubbleContext);
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const buttons = root.current?.querySelectorAll<HTMLButtonElement>('button');
    buttons?.[buttons.length - 1]?.focus({ preventScroll: true });
  }, []);
  if (!state) return null;
  const { props, busy, next, back } = state;
  return (
    <div ref={root}>
      {customerShowCaseContainer(null, props.description, next, props.title, {
        count: props.count,
        showBackBtn: props.showBackBtn ?? true,
        backFunction: back,
        isBusy: busy,
      })}
    </div>
  );
}

function focusables(within: Element | null | undefined): HTMLElement[] {
  if (!within) return [];
  const own = within instanceof HTMLElement && within.matches(FOCUSABLE) ? [within] : [];
  return [...own, ...within.querySelectorAll<HTMLElement>(FOCUSABLE)];
}

/**
 * Keys while the step shows: Tab moves between the highlighted control and the bubble only, and Escape
 * closes nothing (nor a sheet beneath).
 */
function useStepKeys(target: RefObject<HTMLElement | null>, active: boolean): void {
  useEffect(() => {
    if (!active) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.stopPropagation();
        event.preventDefault();
        return;
      }
      if (event.key !== 'Tab') return;
      const bubble = document.querySelector('[data-testid="tour-bubble"]');
      const order = [...focusables(target.current), ...focusables(bubble)];
      if (order.length === 0) return;
      event.preventDefault();
      event.stopPropagation();
      const at = order.indexOf(document.activeElement as HTMLElement);
      const step = event.shiftKey ? -1 : 1;
      const next = at < 0 ? (event.shiftKey ? order.length - 1 : 0) : (at + step + order.length) % order.length;
      order[next].focus();
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [target, active]);
}

/**
 * One step of the guided tour: the target cut out of a dimmed screen, the bubble beside it. The step
 * shows once; Back and Next close it before they act, and it hides while its page is covered.
 */
export default function TourStep(props: TourStepProps) {
  const { target, padding, placement = 'bottom', onNext, onBack, title, description } = props;
  const isTop = usePageIsTop();
  const [closed, setClosed] = useState(false);
  const [busy, setBusy] = useState(false);
  const shown = isTop && !closed;
  useStepKeys(target, shown);
  const { top = 0, right = 0, bottom = 0, left = 0 } = padding ?? {};
  const room = useMemo<TourPadding>(() => ({ top, right, bottom, left }), [top, right, bottom, left]);
  // The target is looked up when the step starts: the overlay copies its steps, and a ref copied before its
  // element is drawn would stay empty.
  const steps = useMemo(
    () => [{ target: () => target.current, content: description, title, placement }],
    [target, description, title, placement],
  );
  const options = useMemo(
    () => ({
      hideOverlay: true,
      skipBeacon: true,
      overlayClickAction: false as const,
      dismissKeyAction: false as const,
      disableFocusTrap: true,
      spotlightPadding: room,
      spotlightRadius: 8,
      buttons: ['primary' as const],
      zIndex: Z_INDEX,
    }),
    [room],
  );

  if (!shown) return null;
  const next = () => {
    if (busy) return;
    const result = onNext();
    if (result instanceof Promise) {
      setBusy(true);
      result.finally(() => {
        setBusy(false);
        setClosed(true);
      }).catch(() => undefined);
    } else {
      setClosed(true);
    }
  };
  const back = () => {
    if (busy) return;
    setClosed(true);
    onBack?.();
  };
  return (
    <BubbleContext.Provider value={{ props, busy, next, back }}>
      <TourDim target={target} padding={room} zIndex={Z_INDEX} />
      <Joyride run stepIndex={0} scrollToFirstStep steps={steps} tooltipComponent={Bubble} options={options} />
    </BubbleContext.Provider>
  );
}
