import { Component, type ReactNode } from 'react';
import { redirectToErrorPage } from '../../../custom_controls/redirect_to_error_page';
import { debugLog } from '../../../platform/debug_log';

/**
 * Around a page whose code loads on first opening: a failed load (no connection, say) opens the network
 * error page instead of leaving the frame blank.
 */
export class PageLoadBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog('page could not load', error);
    redirectToErrorPage();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
