/*
 * Wraps the shared tour step with the texts and settings for the favourite heart. The caller owns
 * the ref to the heart element, which is passed on as the step's target.
 */
import type { RefObject } from 'react';
import { navigationService } from '../../../common/routes/navigation_service';
import TourStep from '../../../custom_controls/tour_step';

/**
 * The texts are exported so that other modules can refer to the same wording.
 */
export const HEART_SHOWCASE_TITLE = 'Favorite your go-to shops';
export const HEART_SHOWCASE_DESCRIPTION =
  'Tap the heart icon on a shop’s thumbnail to favorite it and stay in the know about their upcoming drops.';

/** The tour's first step, on a shop card's heart; "Next" opens the tour's orders page. */
export default function HeartShowcase({ target }: { target: RefObject<HTMLElement | null> }) {
  return (
    <TourStep
      target={target}
      title={HEART_SHOWCASE_TITLE}
      description={HEART_SHOWCASE_DESCRIPTION}
      count={1}
      showBackBtn={false}
      padding={{ top: 4, right: 4, bottom: 4, left: 4 }}
      onNext={() => navigationService.openPage('OrderPageOnboarding', {})}
    />
  );
}
