import { ChangeNotifier } from '../../../common/state/change_notifier';

/** The surplus bag dialog's working state. */
export class AddBagProvider extends ChangeNotifier {
  /** The shop's closing time for the dialog's pickup window; nothing to load until the dialog lists bags. */
  async getPartnerShopCloseTiming(): Promise<void> {}
}
