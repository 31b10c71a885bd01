/** What page switching reads of the home shell (`HomeShellState`), and the shell's operations it calls. */
export interface PageSwitchingShell {
  readonly isAdmin: boolean;
  readonly isPartner: boolean;
  readonly isMobile: boolean;
  readonly isLoggedIn: boolean;
  readonly isWalkthroughCompleted: boolean;
  readonly isPartnerApproved: boolean;
  readonly isPartnerActive: boolean;
  readonly selectedIndex: number;
  readonly profilePageIndex: number;
  readonly listingPageIndex: number;
  showPage(index: number, options?: { keepSelected?: boolean }): void;
  redrawFrame(): void;
  takeWalkthroughState(completed: boolean): void;
  showLocation(isApproved: boolean, isActive: boolean): void;
  closeDrawer(): void;
}

/** The partner's approval status as the shell takes it. */
export interface PartnerApproval {
  isPartnerActive: boolean;
  isWalkthroughCompleted: boolean;
  isPartnerApproved: boolean;
}
