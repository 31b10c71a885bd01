import { reusableButton, type ReusableButtonOptions } from '../../../custom_controls/buttons';

/** The standard button as an element, so its press handler is an event handler of the page. */
export function ActionButton({
  label,
  onPress,
  options,
}: {
  label: string;
  onPress: () => void;
  options?: ReusableButtonOptions;
}) {
  return reusableButton(label, onPress, options);
}
