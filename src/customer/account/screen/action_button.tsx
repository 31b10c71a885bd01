import { reusableButton, type ReusableButtonOptions } from '../../../custom_controls/buttons';

/** `reusableButton` as an element, so its action is plainly an event handler. */
export function ActionButton({
  label,
  onPressed,
  ...options
}: { label: string; onPressed: () => void } & ReusableButtonOptions) {
  return reusableButton(label, onPressed, options);
}
