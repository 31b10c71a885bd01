import { Component, type ReactNode } from 'react';
import { forgetFailedScreenLoads } from '../../../common/routes/lazy_screen';
import { redirectToErrorPage } from '../../../custom_controls/redirect_to_error_page';
import { debugLog } from '../../../platform/debug_log';

interface PageLoadBoundaryProps {
  children: ReactNode;
  /** The page's name in the navigator, when it has one. */
  pageName?: string;
  /** A page layer under another page: when it is shown again, it tries to draw its page again. */
  covered?: boolean;
}

/**
 * Around a page whose code loads on first opening: a failed load (no connection, say) opens the network
 * error page instead of leaving the frame blank. The error page itself cannot open itself: a failure there
 * leaves it blank rather than opening it again and again. A page whose code failed loads again when next opened.
 */
export class PageLoadBoundary extends Component<PageLoadBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog('page could not load', error);
    // The failed tree is gone: the next opening of the page asks for its code again.
    forgetFailedScreenLoads();
    if (this.props.pageName !== 'NetworkBroken') redirectToErrorPage();
  }

  override componentDidUpdate(previous: PageLoadBoundaryProps): void {
    if (this.state.failed && previous.covered === true && this.props.covered === false)
      this.setState({ failed: false });
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
