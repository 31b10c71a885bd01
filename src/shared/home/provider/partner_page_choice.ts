/** The page choice of the partner scaffolds. */
export function choosePartnerPage(input: {
  isPartnerActive: boolean;
  isPartnerApproved: boolean;
  isWalkthroughCompleted: boolean;
  isPartnerGuideCompleted: boolean;
  listingPageIndex: number;
  profilePageIndex: number;
}): number {
  const ready = input.isPartnerActive && input.isPartnerApproved;
  if (!input.isWalkthroughCompleted) return input.profilePageIndex;
  if (ready) return input.listingPageIndex;
  // An active and approved partner has already returned above, so this decides for the rest: with
  // the guide completed they get profilePageIndex, otherwise listingPageIndex.
  return input.isPartnerGuideCompleted ? input.profilePageIndex : input.listingPageIndex;
}
