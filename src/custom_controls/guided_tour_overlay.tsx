import { Box, useMediaQuery } from '@mui/material';
import { createContext, useContext, useMemo, useState } from 'react';
import { EVENTS, Joyride, type EventData, type Step, type TooltipRenderProps } from 'react-joyride';
import type { GuidedTourStep, TourHandle } from './guided_tour';

interface TourState {
  steps: readonly GuidedTourStep[];
  handle: TourHandle;
  label: string;
}

const TourContext = createContext<TourState | null>(null);

/** The step's own card inside the tour's dialog, which holds the focus while it shows. */
function StepCard({ index, tooltipProps }: TooltipRenderProps) {
  const tour = useContext(TourContext);
  if (!tour) return null;
  return (
    <Box {...tooltipProps} aria-label={tour.label}>
      {tour.steps[index]?.card(tour.handle)}
    </Box>
  );
}

/** The running tour: the library in controlled mode, stepped only by the cards. */
export default function GuidedTourOverlay({ steps, label }: { steps: readonly GuidedTourStep[]; label: string }) {
  const [index, setIndex] = useState(0);
  const [ended, setEnded] = useState(false);
  const still = useMediaQuery('(prefers-reduced-motion: reduce)');

  const state = useMemo<TourState>(() => {
    const handle: TourHandle = {
      next: () => {
        if (index + 1 >= steps.length) setEnded(true);
        else setIndex(index + 1);
      },
      dismiss: () => setEnded(true),
    };
    return { steps, handle, label };
  }, [index, steps, label]);

  // The library copies its steps when the tour starts; a function finds the target when it is looked for.
  const joyrideSteps = useMemo<Step[]>(
    () => steps.map(({ target }) => ({ target: () => target.current, content: null, placement: 'auto' })),
    [steps],
  );

  if (ended) return null;

  // A target that is not on the page is passed over rather than holding the tour.
  const onEvent = (data: EventData) => {
    if (data.type === EVENTS.TARGET_NOT_FOUND) state.handle.next();
  };

  return (
    <TourContext.Provider value={state}>
      <Joyride
        run
        continuous
        stepIndex={index}
        steps={joyrideSteps}
        scrollToFirstStep
        tooltipComponent={StepCard}
        onEvent={onEvent}
        options={{
          overlayColor: 'rgba(0, 0, 0, 0.5)',
          spotlightRadius: 8,
          spotlightPadding: 6,
          overlayClickAction: false,
          dismissKeyAction: false,
          skipBeacon: true,
          buttons: [],
          scrollDuration: still ? 0 : 300,
          zIndex: 1300,
        }}
      />
    </TourContext.Provider>
  );
}
