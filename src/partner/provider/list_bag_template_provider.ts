import { ChangeNotifier } from '../../common/state/change_notifier';

/** The shop's bag templates (My bags). */
export class ListBagTemplateProvider extends ChangeNotifier {
  /** Reloads the templates; started without waiting on a location switch. */
  async getBagTemplates(): Promise<void> {}
}
