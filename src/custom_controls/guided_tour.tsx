import { Suspense, type ReactNode, type RefObject } from 'react';
import { lazyScreen } from '../common/routes/lazy_screen';

/** What a tour's card may ask of the tour. */
export interface TourHandle {
  /** The next step, or the end after the last one. */
  next(): void;
  /** Ends the tour at once. */
  dismiss(): void;
}

export interface GuidedTourStep {
  /** The control the step highlights; it is scrolled into view first. */
  target: RefObject<HTMLElement | null>;
  /** The card shown beside it. */
  card: (tour: TourHandle) => ReactNode;
}

export interface GuidedTourProps {
  /** The tour runs from its first step while this is true, until a card ends it. */
  run: boolean;
  steps: readonly GuidedTourStep[];
  /** The name of the cards' dialog. */
  label: string;
}

// The overlay's code (and the tour library) loads only when a tour first runs.
const GuidedTourOverlay = lazyScreen(() => import('./guided_tour_overlay').then((m) => m.default));

/**
 * A guided tour over a list of targets: the page dims, one target at a time is highlighted with its card
 * beside it, and the cards move it on or end it. Once ended, it starts again only after `run` has been false.
 */
export function GuidedTour({ run, steps, label }: GuidedTourProps) {
  if (!run || steps.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <GuidedTourOverlay steps={steps} label={label} />
    </Suspense>
  );
}
