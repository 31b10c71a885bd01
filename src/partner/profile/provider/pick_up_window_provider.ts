import { ChangeNotifier } from '../../../common/state/change_notifier';

/** The pickup-window editor's working state, kept between visits to the editors. */
export class PickUpWindowProvider extends ChangeNotifier {
  /** Day of a custom beginning: [today, tomorrow]. */
  pickUpDayToggle = [true, false];
  /** Day of a custom end: [today, tomorrow]. */
  expiryDayToggle = [true, false];
  isFromTimeValid = true;
  isToTimeValid = true;
  /** "READY_NOW", "OPENING_TOMORROW" or "custom". */
  selectedRadioBtn = 'READY_NOW';
  /** "CLOSING_TIME_TODAY", "CLOSING_TIME_TOMORROW" or "custom". */
  selectedExpireRadioBtn = 'CLOSING_TIME_TODAY';
  /** Custom beginning; only its time of day counts. */
  pickUpTime = new Date();
  /** Custom end; only its time of day counts. */
  expiryTime = new Date();
}
