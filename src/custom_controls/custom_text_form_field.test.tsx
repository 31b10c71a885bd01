/*
 * Renders the field into a test DOM and drives it with simulated typing, clicks and key presses,
 * then reads back outline colour, message, caret, focus and accessibility attributes. A stateful
 * wrapper feeds the reported text back in as the value, as a real caller would, and publishes its
 * form controller in a module variable. A test therefore has to render the wrapper before it can
 * validate the form. Validation is started from outside React's event handling, so those calls sit
 * inside act, which flushes the re-render before the next query.
 */
import EditIcon from '@mui/icons-material/Edit';
import CloseIcon from '@mui/icons-material/Close';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Validator } from '../common/validation/validation';
import { MobileNumberFormatter, PriceFormaterWithDollar, type TextInputFormatter } from '../common/utils/input_formatters';
import { CustomTextFormField, FormScope, useFormController, type CustomTextFormFieldProps } from './custom_text_form_field';
import type { FormController } from './form_scope';

/**
 * The wrapper owns `value` and `onChanged`, so tests can't pass them; `initial` seeds the
 * wrapper's state instead.
 */
type FieldProps = Partial<Omit<CustomTextFormFieldProps, 'value' | 'onChanged'>> & { initial?: string };

/**
 * Written by the effect of the most recently mounted wrapper, so it is unset until a test has
 * rendered one.
 */
let form: FormController;

function Field({ initial = '', validator = Validator.emailValidation, isPassword = false, ...rest }: FieldProps) {
  const [value, setValue] = useState(initial);
  const controller = useFormController();
  // The effect runs after the commit, and `render` flushes effects before it returns, so `form` is
  // ready on a test's next line.
  useEffect(() => {
    form = controller;
  }, [controller]);
  // `rest` is spread last, so a test can replace the default label, as the password test does with
  // "Password".
  return (
    <FormScope controller={controller}>
      <CustomTextFormField
        label="Email"
        value={value}
        onChanged={setValue}
        isPassword={isPassword}
        validator={validator}
        {...rest}
      />
    </FormScope>
  );
}

/**
 * Computed colours are compared as strings, so the spacing and the rgb() form matter as much as
 * the numbers.
 */
const red = 'rgb(237, 28, 36)';
const grey = 'rgb(109, 109, 109)';

function outlineOf(input: HTMLElement): string {
  // The outline is a fieldset beside the input, not an ancestor of it. `:scope >` accepts direct
  // children of the input's parent alone, so wrapping the adornment in another element would make
  // this lookup return null and the colour read throw.
  const outline = input.parentElement!.querySelector(':scope > fieldset')!;
  return getComputedStyle(outline).borderColor;
}

describe('CustomTextFormField', () => {
  // The starting text is already invalid, but it equals the remembered first value, so the
  // validator is not consulted for the outline. Typing "x" gives "not-an-emailx", which is
  // different and still invalid.
  it('keeps the normal outline for invalid text until the text first changes', async () => {
    const user = userEvent.setup();
    render(<Field initial="not-an-email" />);
    const input = screen.getByRole('textbox', { name: 'Email' });
    expect(outlineOf(input)).toBe(grey);
    await user.type(input, 'x');
    expect(outlineOf(input)).toBe(red);
  });

  it('the first invalid keystroke turns the outline red with no message until the form validates', async () => {
    const user = userEvent.setup();
    render(<Field />);
    const input = screen.getByRole('textbox', { name: 'Email' });
    await user.type(input, 'a');
    expect(outlineOf(input)).toBe(red);
    // `queryByText` returns null when nothing matches, where `getByText` would throw, so it is the
    // form to use for checking absence.
    expect(screen.queryByText('Invalid Email')).toBeNull();
    act(() => {
      expect(form.validate()).toBe(false);
    });
    expect(screen.getByText('Invalid Email')).toBeVisible();
    await user.type(input, '@b.co');
    // The message stays until the form validates again.
    expect(screen.getByText('Invalid Email')).toBeVisible();
    act(() => {
      expect(form.validate()).toBe(true);
    });
    expect(screen.queryByText('Invalid Email')).toBeNull();
  });

  it.each([
    ['a read-only field', true, 'rgb(0, 0, 0)'],
    ['an editable field', false, red],
  ])('%s that fails the form shows its error outline', (_name, readOnly, colour) => {
    // The text stays empty and unchanged, so the outline colour here comes from the form's message
    // and not from the live check. That is the path on which a read-only field gets black in place
    // of red.
    render(<Field readOnly={readOnly} validator={Validator.textValidator} />);
    act(() => {
      form.validate();
    });
    expect(screen.getByText('Required')).toBeVisible();
    expect(outlineOf(screen.getByRole('textbox', { name: 'Email' }))).toBe(colour);
  });

  it('links its message to the input, so it is read with the field, until the message goes', async () => {
    const user = userEvent.setup();
    // The limit brings a counter, which keeps the row under the field rendered after the message
    // has gone. The last two checks thus depend on the link being removed, not on the row
    // disappearing.
    render(<Field validator={Validator.textValidator} maxLength={20} />);
    const input = screen.getByRole('textbox', { name: 'Email' });
    act(() => {
      form.validate();
    });
    expect(input).toHaveAccessibleDescription('Required');
    expect(input).toHaveAttribute('aria-invalid', 'true');
    await user.type(input, 'Ann');
    act(() => {
      form.validate();
    });
    // The counter stays under the field, but it is no message about the text.
    expect(screen.getByText('3/20')).toBeVisible();
    expect(input).toHaveAccessibleDescription('');
    expect(input).not.toHaveAttribute('aria-describedby');
  });

  it('a password field starts hidden with the crossed eye and a tap shows the text', async () => {
    const user = userEvent.setup();
    render(<Field label="Password" isPassword initial="secret12" validator={Validator.passwordValidator} />);
    // A password input has no textbox role, so it is found by its label.
    const input = screen.getByLabelText('Password');
    expect(input).toHaveAttribute('type', 'password');
    expect(screen.getByTestId('VisibilityOffIcon')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input).toHaveAttribute('type', 'text');
    // The toggle changes the input's type and leaves its text alone.
    expect(input).toHaveValue('secret12');
    expect(screen.getByTestId('VisibilityIcon')).toBeInTheDocument();
  });

  it('the action icon follows iconsSelected and reports an empty text', async () => {
    const user = userEvent.setup();
    const clicked = vi.fn();
    // Rendered with no form around it and no `onChanged`, so this also covers a standalone field
    // with a fixed value.
    const { rerender } = render(
      <CustomTextFormField
        value="CODE1"
        isPassword={false}
        validator={() => null}
        showSuffixIcon
        iconsSelected
        defaultIcons={<EditIcon />}
        selectedIcons={<CloseIcon />}
        suffixIconClicked={clicked}
        suffixIconLabel="Edit code"
      />,
    );
    expect(screen.getByTestId('EditIcon')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Edit code' }));
    // The nested array means one call with one argument, the empty string; the field's own "CODE1"
    // is not passed.
    expect(clicked.mock.calls).toEqual([['']]);
    // Two props differ from the first render: `iconsSelected` is false, which swaps the icon, and
    // the click handler is absent, which disables the button.
    rerender(
      <CustomTextFormField
        value="CODE1"
        isPassword={false}
        validator={() => null}
        showSuffixIcon
        iconsSelected={false}
        defaultIcons={<EditIcon />}
        selectedIcons={<CloseIcon />}
        suffixIconLabel="Edit code"
      />,
    );
    expect(screen.getByTestId('CloseIcon')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Edit code' })).toBeDisabled();
  });

  // The last column is the caret offset in the formatted text: ten digits and two dashes make 12,
  // and "$12" makes 3.
  it.each<[string, TextInputFormatter[], string, string, number]>([
    ['formats typing and puts the caret at the end', [new MobileNumberFormatter()], '3035550100', '303-555-0100', 12],
    ['keeps the dollar sign and its caret', [new PriceFormaterWithDollar()], '12', '$12', 3],
  ])('%s', async (_name, formatters, typed, shown, caret) => {
    const user = userEvent.setup();
    render(<Field validator={() => null} inputFormatters={formatters} keyboardType="numeric" />);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Email' });
    await user.type(input, typed);
    expect(input).toHaveValue(shown);
    expect(input.selectionStart).toBe(caret);
    expect(input).toHaveAttribute('inputmode', 'numeric');
  });

  it('puts the dollar sign back with the caret after it when it is deleted', async () => {
    const user = userEvent.setup();
    render(<Field validator={() => null} initial="$12" inputFormatters={[new PriceFormaterWithDollar()]} />);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Email' });
    await user.click(input);
    // Offset 1 lies between "$" and "1", so Backspace removes the dollar sign and proposes "12".
    // The formatted result equals the current value, so no change is reported, yet the caret must
    // still be put back.
    input.setSelectionRange(1, 1);
    await user.keyboard('{Backspace}');
    expect(input).toHaveValue('$12');
    expect(input.selectionStart).toBe(1);
  });

  it('limits the length and shows a counter', async () => {
    const user = userEvent.setup();
    render(<Field validator={() => null} maxLength={5} />);
    // The first five letters fill the field; "f" and "g" each meet a full field and are refused.
    await user.type(screen.getByRole('textbox', { name: 'Email' }), 'abcdefg');
    expect(screen.getByRole('textbox', { name: 'Email' })).toHaveValue('abcde');
    expect(screen.getByText('5/5')).toBeVisible();
  });

  it('only an autofocus field takes the focus, and a new field does not steal it', async () => {
    const user = userEvent.setup();
    function Page() {
      const [more, setMore] = useState(false);
      return (
        <>
          <Field label="First" validator={() => null} />
          <button type="button" onClick={() => setMore(true)}>
            more
          </button>
          {more && <CustomTextFormField label="Second" value="" isPassword={false} validator={() => null} />}
        </>
      );
    }
    render(
      <>
        <Page />
        <CustomTextFormField label="Focused" value="" isPassword={false} validator={() => null} autofocus />
      </>,
    );
    expect(screen.getByRole('textbox', { name: 'Focused' })).toHaveFocus();
    const first = screen.getByRole('textbox', { name: 'First' });
    await user.click(first);
    // `fireEvent.click` sends a bare click without the pointer press and focus move of
    // `user.click`. The first field keeps the focus, so a loss of it could come only from the
    // newly mounted field.
    fireEvent.click(screen.getByRole('button', { name: 'more' }));
    // Waiting for a zero-delay timer lets a focus call that was queued for later run before the
    // check.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByRole('textbox', { name: 'Second' })).toBeInTheDocument();
    expect(first).toHaveFocus();
  });

  it('a tap outside reports the event, then gives up the focus; Enter gives it up too', async () => {
    const user = userEvent.setup();
    const outside = vi.fn();
    render(
      <>
        <Field validator={() => null} onTapOutSide={outside} />
        <p>elsewhere</p>
      </>,
    );
    const input = screen.getByRole('textbox', { name: 'Email' });
    await user.click(input);
    await user.click(screen.getByText('elsewhere'));
    // Exactly one call also shows that the click into the field itself was not counted as outside.
    expect(outside).toHaveBeenCalledTimes(1);
    expect(input).not.toHaveFocus();
    // The field must hold the focus again, or the Enter check would pass without testing anything.
    await user.click(input);
    await user.keyboard('{Enter}');
    expect(input).not.toHaveFocus();
  });
});
