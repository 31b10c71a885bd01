/** What page switching reads and sets of the home shell (`HomeShellState`). */
export interface PageSwitchingShell {
  isAdmin: boolean;
  isPartner: boolean;
  isMobile: boolean;
  isLoggedIn: boolean;
  isWalkthroughCompleted: boolean;
  isPartnerApproved: boolean;
  isPartnerActive: boolean;
  selectedIndex: number;
  profilePageIndex: number;
  listingPageIndex: number;
  notifyListeners(): void;
  closeDrawer(): void;
}
