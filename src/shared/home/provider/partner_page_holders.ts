import type { ChangeNotifier } from '../../../common/state/change_notifier';
import { getProvider, hasProvider, type ProviderClass } from '../../../common/state/provider_registry';
import { somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { debugLog } from '../../../platform/debug_log';
import { loadOnce } from '../../../platform/load_once';

/**
 * The code of a partner page's holders, which the shell reaches without bringing it into every page's
 * download. The page's own loader loads it with the page, so for a page that has been open `now` is already
 * here and the shell's resets and guards run at once, in the order its tables state.
 */
export class PageHolderCode<M> {
  private code: M | null = null;
  private readonly loader: () => Promise<M>;

  constructor(importer: () => Promise<M>) {
    this.loader = loadOnce(() => importer().then((code) => (this.code = code)));
  }

  /** The code once it has come through `load`, else `null`. */
  get now(): M | null {
    return this.code;
  }

  /** Fetches the code once; after a failure the next call tries again. */
  load(): Promise<M> {
    return this.loader();
  }
}

export const profileHolderCode = new PageHolderCode(
  () => import('../../../partner/profile/provider/partner_profile_provider'),
);
export const scheduleHolderCode = new PageHolderCode(
  () => import('../../../partner/schedule/provider/auto_bag_listing_provider'),
);
export const templatesHolderCode = new PageHolderCode(
  () => import('../../../partner/schedule/provider/list_bag_template_provider'),
);
export const reviewsHolderCode = new PageHolderCode(
  () => import('../../../partner/dashboard/provider/partner_review_provider'),
);
export const salesHistoryHolderCode = new PageHolderCode(
  () => import('../../../partner/dashboard/provider/partner_sales_history_provider'),
);
export const supportHolderCode = new PageHolderCode(
  () => import('../../../partner/help/provider/support_ticket_provider'),
);

/**
 * Runs `run` with the code: in this turn when it is here, else once it has come. A download that fails shows
 * the "something went wrong" snack bar; what `run` returns (a reload's promise) is the caller's.
 */
export function withHolderCode<M>(
  code: PageHolderCode<M>,
  run: (code: M) => Promise<unknown> | void,
): Promise<unknown> | void {
  const here = code.now;
  if (here) return run(here);
  return code.load().then(run, (error: unknown) => {
    debugLog('page holder code could not load', error);
    somethingWentWrngSnackbar();
  });
}

/**
 * The holder of the type `pick` names, if its code has come and the registry has made it: a holder that has
 * not been made holds no unsaved edits.
 */
export function madeHolder<M, T extends ChangeNotifier>(
  code: PageHolderCode<M>,
  pick: (code: M) => ProviderClass<T>,
): T | null {
  const here = code.now;
  if (!here) return null;
  const type = pick(here);
  return hasProvider(type) ? getProvider(type) : null;
}
