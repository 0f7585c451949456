/*
 * Shows the choice of payment method as a radio group driven by its caller: `selected` comes in as
 * a prop, a choice goes out through `onSelected`, and no state is kept here. The PayPal row is
 * disabled and carries a "Coming soon" note. `POINT` has no row of its own, so while it is
 * selected no listed value matches.
 */
import { StyleSheet, View } from 'react-native';

import { Payment, type PaymentType } from './payment';
import { AppText } from '../controls/AppText';
import { RadioButtonGroup, RadioButtonItem } from '../controls/RadioButton';
import { colors } from '../theme/colors';
import { typography } from '../theme/typography';

export type PaymentMethodsProps = {
  selected: PaymentType;
  onSelected?: (value: PaymentType) => void;
};

/** The payment methods of a payment screen: PayPal is listed but not offered yet, so the points stay chosen. */
export function PaymentMethods({ selected, onSelected }: PaymentMethodsProps) {
  // Without `onSelected` the group gets `undefined` rather than a wrapper. The cast narrows the
  // group's value and holds only while each item's value comes from `Payment`.
  return (
    <RadioButtonGroup
      selected={selected}
      onSelected={onSelected && ((value) => onSelected(value as PaymentType))}
      containerStyle={styles.methods}
    >
      <RadioButtonItem value={Payment.PAYPAL} disabled containerStyle={styles.method}>
        <View style={styles.label}>
          <AppText style={methodName}>Paypal</AppText>
          <AppText style={comingSoon}>Coming soon</AppText>
        </View>
      </RadioButtonItem>
    </RadioButtonGroup>
  );
}

const methodName = typography('left', colors.black).body1DemiLight;
const comingSoon = typography('left', colors.blue10).body2DemiLight;

const styles = StyleSheet.create({
  methods: { rowGap: 12 },
  // The radio sits at the row's right end.
  method: { width: '100%', justifyContent: 'space-between' },
  label: { flex: 1, flexDirection: 'row', alignItems: 'center', columnGap: 8 },
});
