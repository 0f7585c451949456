/*
 * Renders a two-field form, with an email and a masked password entry, and drives it as a user
 * would: typing, leaving a field, pressing the eye and help buttons. The form is a real
 * react-hook-form instance, so the tests see the order in which the form and the extra callbacks
 * learn of a change. Help texts live in a store shared by the whole module, outside the rendered
 * tree, so it is reset before each test. Callbacks report through one `seen` function, which keeps
 * their order in a single list.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { useForm, type FieldErrors } from 'react-hook-form';

import { FormTextField, type FormTextFieldProps } from './FormTextField';
import { initialTooltipState, useTooltipStore } from './TooltipStore';
import { colors } from '../theme/colors';

type SignInFields = { email: string; password: string };
/**
 * Overrides for one field. The control is left out because the form component creates it itself.
 */
type Extra = Partial<Omit<FormTextFieldProps<SignInFields>, 'control'>>;

const help = 'Create a password with a minimum of 6 characters.';
const otherHelp = 'Please enter the password you used when signing up.';

type SignInFormProps = {
  email?: Extra;
  password?: Extra;
  /**
   * Handed to the form, which the fields read by default; an error table inside `email` or
   * `password` goes to that one field instead and takes precedence.
   */
  errors?: FieldErrors<SignInFields>;
  seen?: (what: string) => void;
};

/**
 * The overrides are spread last on each field, so a test can replace a default such as
 * isError={false}. The callbacks read the form at the moment they run, which is how a test can
 * tell whether the form was updated first.
 */
function SignInForm({ email, password, errors, seen }: SignInFormProps) {
  const { control, getValues, getFieldState } = useForm<SignInFields>({
    defaultValues: { email: '', password: '' },
    errors,
  });
  const [isSecure, setSecure] = useState(true);
  return (
    <>
      <FormTextField
        label="Email"
        control={control}
        name="email"
        type="default"
        isError={false}
        returnKeyType="next"
        onChangeText={(text) => seen?.(`typed ${text}, form holds ${getValues('email')}`)}
        onBlur={() => seen?.(`left, touched ${getFieldState('email').isTouched}`)}
        {...email}
      />
      <FormTextField
        label="Password"
        control={control}
        name="password"
        type="password"
        isError={false}
        isSecureTextEntry={isSecure}
        handleSecureTextEntry={() => {
          seen?.('eye');
          // The form component holds the masked state: the field just calls the handler and is
          // redrawn with the new isSecureTextEntry.
          setSecure((s) => !s);
        }}
        returnKeyType="done"
        {...password}
      />
    </>
  );
}

// setState merges, so this replaces the records and keeps the store's setter.
beforeEach(() => useTooltipStore.setState(initialTooltipState));

describe('FormTextField', () => {
  it('writes every change to the form before the extra callback runs, and marks the field touched on blur', async () => {
    const seen = jest.fn();
    await render(<SignInForm seen={seen} />);

    // Types one character at a time and then blurs the entry, hence two 'typed' reports and one
    // 'left' report.
    await userEvent.setup().type(screen.getByLabelText('Email'), 'ab');

    expect(seen.mock.calls.map(([what]) => what)).toEqual([
      'typed a, form holds a',
      'typed ab, form holds ab',
      'left, touched true',
    ]);
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('ab');
  });

  it('colours the label blue10 while the entry has focus and gray04 otherwise', async () => {
    await render(<SignInForm />);
    const label = screen.getByText('Email');
    expect(label).toHaveStyle({ color: colors.gray04 });

    // Without skipBlur the entry would lose the focus at the end of typing and the label would
    // already be gray again.
    await userEvent.setup().type(screen.getByLabelText('Email'), 'a', { skipBlur: true });
    expect(label).toHaveStyle({ color: colors.blue10 });
    expect(screen.getByText('Password')).toHaveStyle({ color: colors.gray04 });

    await fireEvent(screen.getByLabelText('Email'), 'blur');
    expect(label).toHaveStyle({ color: colors.gray04 });
  });

  const invalid: FieldErrors<SignInFields> = { email: { type: 'pattern', message: 'The email address is invalid.' } };
  // `errors` is what the form holds, `given` the table passed straight to the field. The last two
  // rows make them disagree: with an empty form and a filled table the line shows, with a filled
  // form and an empty table it does not.
  it.each<{
    why: string;
    isError: boolean;
    errors: FieldErrors<SignInFields>;
    given?: FieldErrors<SignInFields>;
    shown: boolean;
  }>([
    { why: 'error record and isError', isError: true, errors: invalid, shown: true },
    { why: 'error record without isError', isError: false, errors: invalid, shown: false },
    { why: 'isError without a record', isError: true, errors: {}, shown: false },
    { why: 'the record in the error table it is given', isError: true, errors: {}, given: invalid, shown: true },
    { why: 'an error table without its record', isError: true, errors: invalid, given: {}, shown: false },
  ])('error line with $why: shown $shown', async ({ isError, errors, given, shown }) => {
    // The errors key is added only when a table is given. An empty object counts as given, so the
    // field looks in it, finds no email record and does not fall back to the form's own.
    await render(<SignInForm email={given ? { isError, errors: given } : { isError }} errors={errors} />);
    const line = screen.queryByText('The email address is invalid.');
    if (shown) expect(line).toHaveStyle({ color: colors.error });
    else expect(line).not.toBeOnTheScreen();
  });

  it('a password field starts masked with the closed eye, and its eye button calls the handler', async () => {
    const seen = jest.fn();
    await render(<SignInForm seen={seen} />);
    const user = userEvent.setup();
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);

    // The button is named after what a press will do, so 'Show password' goes with a masked entry
    // and the name flips with each press.
    await user.press(screen.getByRole('button', { name: 'Show password' }));
    expect(seen).toHaveBeenCalledWith('eye');
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', false);

    await user.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
    expect(screen.getByRole('button', { name: 'Show password' })).toBeOnTheScreen();
  });

  it('a default field has no eye button and is not masked', async () => {
    await render(<SignInForm />);
    expect(screen.getByLabelText('Email')).not.toHaveProp('secureTextEntry', true);
    // The one match is the password field's eye button; a second would mean the email field had
    // drawn one too.
    expect(screen.getAllByRole('button', { name: /password/ })).toHaveLength(1);
  });

  describe('help text', () => {
    it('opens on the first press and closes on the second', async () => {
      await render(<SignInForm password={{ tooltip: help }} />);
      const user = userEvent.setup();
      // The same button element is checked after both presses, so its expanded state has to follow
      // the store while it stays mounted.
      const button = screen.getByRole('button', { name: 'Show help for Password' });
      expect(screen.queryByText(help)).not.toBeOnTheScreen();

      await user.press(button);
      expect(screen.getByText(help)).toBeOnTheScreen();
      expect(button).toBeExpanded();

      await user.press(button);
      expect(screen.queryByText(help)).not.toBeOnTheScreen();
      expect(button).toBeCollapsed();
    });

    it('opens and closes together on two fields with the same text', async () => {
      await render(<SignInForm email={{ tooltip: help }} password={{ tooltip: help }} />);
      const user = userEvent.setup();

      await user.press(screen.getByRole('button', { name: 'Show help for Email' }));
      // The store is keyed by the help text, so one press opens a single record that both fields
      // read, and two boxes appear.
      expect(screen.getAllByText(help)).toHaveLength(2);

      // Pressing the other field's button finds that shared record already open and closes it,
      // which removes both boxes.
      await user.press(screen.getByRole('button', { name: 'Show help for Password' }));
      expect(screen.queryByText(help)).not.toBeOnTheScreen();
    });

    it('leaves other open help texts open', async () => {
      await render(<SignInForm email={{ tooltip: otherHelp }} password={{ tooltip: help }} />);
      const user = userEvent.setup();

      // Different texts are different keys: the second press adds its own record and copies the
      // first one over unchanged.
      await user.press(screen.getByRole('button', { name: 'Show help for Email' }));
      await user.press(screen.getByRole('button', { name: 'Show help for Password' }));
      expect(screen.getByText(otherHelp)).toBeOnTheScreen();
      expect(screen.getByText(help)).toBeOnTheScreen();
    });

    it('follows the store, so closing it elsewhere hides the box', async () => {
      // Set before the render, so the box must be there on the first draw without any press.
      useTooltipStore.getState().setTooltipState(help, true);
      await render(<SignInForm password={{ tooltip: help }} />);
      expect(screen.getByText(help)).toBeOnTheScreen();

      // The change comes from outside a user event, so act is needed to flush the redraw before
      // the check.
      await act(() => useTooltipStore.getState().setTooltipState(help, false));
      expect(screen.queryByText(help)).not.toBeOnTheScreen();
    });
  });
});
