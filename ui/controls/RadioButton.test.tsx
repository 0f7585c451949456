import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { RadioButtonGroup, RadioButtonItem } from './RadioButton';
import { Payment } from '../payment/payment';
import { colors } from '../theme/colors';

// A caller as the payment screens write one: the selected value lives here and changes in onSelected.
function Methods({ initial, onSelected }: { initial?: string; onSelected?: jest.Mock }) {
  const [selected, setSelected] = useState(initial);
  return (
    <RadioButtonGroup
      selected={selected}
      onSelected={(value) => {
        onSelected?.(value);
        setSelected(value);
      }}
      containerStyle={{ gap: 12 }}
    >
      <RadioButtonItem value={Payment.POINT}>Points</RadioButtonItem>
      <RadioButtonItem value={Payment.PAYPAL} disabled>
        <View>
          <AppText>Paypal</AppText>
          <AppText>Coming soon</AppText>
        </View>
      </RadioButtonItem>
      <RadioButtonItem value="CARD" />
    </RadioButtonGroup>
  );
}

const radio = (name: string) => screen.getByRole('radio', { name });

// The circle is the item's only 24-wide view, the dot its only 12-wide one.
const drawnOf = (name: string) => {
  const views = radio(name).queryAll((node) => node.type === 'View');
  const sized = (width: number) => views.find((node) => StyleSheet.flatten(node.props.style)?.width === width);
  return { circle: sized(24), dot: sized(12) };
};

describe('RadioButtonGroup and RadioButtonItem', () => {
  it('selects the pressed item, label included, and moves the dot with the selection', async () => {
    const onSelected = jest.fn();
    await render(<Methods onSelected={onSelected} />);
    const user = userEvent.setup();
    const [group] = screen.container.queryAll((node) => node.props.accessibilityRole === 'radiogroup');
    expect(group).toHaveStyle({ gap: 12 });
    expect(radio('Points')).not.toBeChecked();
    expect(drawnOf('Points').dot).toBeUndefined();

    await user.press(screen.getByText('Points'));
    expect(onSelected).toHaveBeenLastCalledWith(Payment.POINT);
    expect(radio('Points')).toBeChecked();
    expect(drawnOf('Points').dot).toHaveStyle({ backgroundColor: colors.blue10 });

    await user.press(radio('CARD'));
    expect(onSelected).toHaveBeenLastCalledWith('CARD');
    expect(radio('CARD')).toBeChecked();
    expect(radio('Points')).not.toBeChecked();
    expect(drawnOf('Points').dot).toBeUndefined();
  });

  it('names an item by the text of its label, or by its value when it has none', async () => {
    await render(<Methods />);
    expect(screen.getAllByRole('radio').map((item) => item.props.accessibilityLabel)).toEqual([
      'Points',
      'Paypal Coming soon',
      'CARD',
    ]);
  });

  it('shows a disabled, unselected item as an empty grey circle that ignores presses', async () => {
    const onSelected = jest.fn();
    await render(<Methods initial={Payment.POINT} onSelected={onSelected} />);
    const user = userEvent.setup();

    await user.press(radio('Paypal Coming soon'));
    await user.press(screen.getByText('Paypal'));
    expect(onSelected).not.toHaveBeenCalled();
    expect(radio('Paypal Coming soon')).toBeDisabled();
    expect(radio('Paypal Coming soon')).not.toBeChecked();
    expect(radio('Points')).toBeChecked();
    const { circle, dot } = drawnOf('Paypal Coming soon');
    expect(circle).toHaveStyle({ backgroundColor: colors.gray02, borderColor: colors.gray03, borderWidth: 1 });
    expect(dot).toBeUndefined();
  });

  it.each([
    { why: 'enabled', disabled: false, fill: undefined, dot: colors.blue10 },
    { why: 'disabled', disabled: true, fill: colors.gray02, dot: colors.gray03 },
  ])('draws a selected $why item with its dot', async ({ disabled, fill, dot }) => {
    await render(
      <RadioButtonGroup selected={Payment.PAYPAL} onSelected={jest.fn()}>
        <RadioButtonItem value={Payment.PAYPAL} disabled={disabled}>
          Paypal
        </RadioButtonItem>
      </RadioButtonGroup>,
    );
    expect(radio('Paypal')).toBeChecked();
    expect(drawnOf('Paypal').circle).toHaveStyle({ backgroundColor: fill });
    expect(drawnOf('Paypal').dot).toHaveStyle({ backgroundColor: dot });
  });

  it('puts the label before the circle with a margin of 8 on its left', async () => {
    await render(<Methods />);
    expect(screen.getByText('Points')).toHaveStyle({ marginLeft: 8 });
    const row = radio('Points').children.filter((node) => typeof node !== 'string');
    expect(row[0]).toHaveTextContent('Points');
    expect(row[1]).toBe(drawnOf('Points').circle);
  });

  it('shows no dot and ignores presses outside any group, and leaves a group beside it alone', async () => {
    const onSelected = jest.fn();
    await render(
      <>
        <Methods initial={Payment.POINT} onSelected={onSelected} />
        <RadioButtonItem value={Payment.POINT}>Loose points</RadioButtonItem>
      </>,
    );
    const user = userEvent.setup();

    expect(radio('Loose points')).not.toBeChecked();
    expect(drawnOf('Loose points').dot).toBeUndefined();
    await user.press(radio('Loose points'));
    await user.press(screen.getByText('Loose points'));
    expect(radio('Loose points')).not.toBeChecked();
    expect(onSelected).not.toHaveBeenCalled();
    expect(radio('Points')).toBeChecked();
  });
});
