import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { Pressable, Text } from 'react-native';

import { messages } from './messages';
import { liveRules, useLiveValidation, type LiveRule } from './useLiveValidation';
import { FormTextField } from '../ui/forms/FormTextField';

type Values = { value: string };

// One field as the registration and reset screens wire it, plus what the screen reads from the hook.
function Field({ rule }: { rule: LiveRule }) {
  const form = useForm<Values>({ mode: 'onChange', defaultValues: { value: '' } });
  const live = useLiveValidation(form, 'value', rule);
  return (
    <>
      <FormTextField
        label="Value"
        control={form.control}
        name="value"
        type="default"
        returnKeyType="done"
        {...live.field}
      />
      <Text>{live.isValid ? 'valid' : 'not valid'}</Text>
      <Pressable accessibilityRole="button" onPress={() => live.reject(messages.error.alreadyExists)}>
        <Text>Refuse</Text>
      </Pressable>
    </>
  );
}

async function showField(rule: LiveRule) {
  await render(<Field rule={rule} />);
  return { user: userEvent.setup(), input: screen.getByLabelText('Value') };
}

describe('live validation', () => {
  it.each([
    { why: 'a valid e-mail', rule: liveRules.email, text: 'member@sorvane.com', error: null, valid: true },
    {
      why: 'an e-mail without a domain',
      rule: liveRules.email,
      text: 'member@',
      error: messages.error.invalidEmailFormat,
      valid: false,
    },
    {
      why: 'a password of digits only',
      rule: liveRules.password,
      text: '123456',
      error: messages.error.invalidPasswordFormat,
      valid: false,
    },
    { why: 'a valid password', rule: liveRules.password, text: 'abc123', error: null, valid: true },
    { why: 'any code that is not blank', rule: liveRules.verificationCode, text: 'x', error: null, valid: true },
    { why: 'only blanks, which do not count as typed', rule: liveRules.email, text: '   ', error: null, valid: false },
  ])('$why', async ({ rule, text, error, valid }) => {
    const { user, input } = await showField(rule);
    await user.type(input, text);
    if (error) expect(screen.getByText(error)).toBeOnTheScreen();
    expect(screen.getByText(valid ? 'valid' : 'not valid')).toBeOnTheScreen();
  });

  it('shows nothing for a field that never held text, even after it loses focus', async () => {
    const { user, input } = await showField(liveRules.email);
    await fireEvent(input, 'focus');
    await fireEvent(input, 'blur');
    await user.type(input, ' ');
    expect(screen.queryByText(messages.required.input)).not.toBeOnTheScreen();
  });

  it('shows "required" when a field that held text is emptied', async () => {
    const { user, input } = await showField(liveRules.email);
    await user.type(input, 'a');
    await user.clear(input);
    expect(screen.getByText(messages.required.input)).toBeOnTheScreen();
    expect(screen.getByText('not valid')).toBeOnTheScreen();
  });

  it('updates the message as the text changes from wrong to right', async () => {
    const { user, input } = await showField(liveRules.email);
    await user.type(input, 'member@sorvane');
    expect(screen.getByText(messages.error.invalidEmailFormat)).toBeOnTheScreen();
    await user.type(input, '.com');
    expect(screen.queryByText(messages.error.invalidEmailFormat)).not.toBeOnTheScreen();
    expect(screen.getByText('valid')).toBeOnTheScreen();
  });

  it('counts a value the backend refused as not valid, with the refusal shown', async () => {
    const { user, input } = await showField(liveRules.email);
    await user.type(input, 'member@sorvane.com');
    await user.press(screen.getByRole('button', { name: 'Refuse' }));
    expect(screen.getByText(messages.error.alreadyExists)).toBeOnTheScreen();
    expect(screen.getByText('not valid')).toBeOnTheScreen();
  });
});
