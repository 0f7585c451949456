import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../routing/navigation';
import type { MainStackParamList } from '../routing/routes';
import { formatDollars, textOrMissing } from '../ui/format';
import { usePaymentKey } from '../session/usePaymentKey';
import { AppText } from '../ui/AppText';
import { BottomSheetConfirmModal } from '../ui/BottomSheetConfirmModal';
import { Checkbox } from '../ui/Checkbox';
import { colors } from '../ui/colors';
import { CustomButton } from '../ui/CustomButton';
import { MainScreen } from '../ui/ScreenFrame';
import { NavigationHeader } from '../ui/NavigationHeader';
import { Payment, type PaymentType } from '../ui/payment';
import { RadioButtonGroup, RadioButtonItem } from '../ui/RadioButton';
import { TextRow } from '../ui/TextRow';
import { typography } from '../ui/typography';
import { SheetText } from '../ui/SheetText';
import { useOneAtATime } from '../ui/useOneAtATime';
import { formatRentalPeriod } from './rentDates';
import { useRequestRentVehicle } from './rentQueries';
import { AGREE_ALL } from './RentTermsAndConditionsScreen';

export const RESERVATION_DONE =
  'The service reservation has been completed. Please proceed to the rental car company garage to pick up your vehicle.';

/** The total the member pays: the car and its insurance. */
export const totalOf = (vehiclePrice: number, insurancePrice: number) => Number(vehiclePrice) + Number(insurancePrice);

/** What the member is about to pay, the agreement to the terms, and the rental request itself. */
export function RentCarPaymentScreen() {
  const route = useRoute<RouteProp<MainStackParamList, 'RentCarPayment'>>();
  const navigation = useAppNavigation();
  const { id, companyName, insurancePrice, vehiclePrice, rentalDate, returnDate } = route.params;
  const [params, setParams] = useState(route.params);
  const [isAgreed, setAgreed] = useState(route.params.isTermsAllAgreed ?? false);
  // The terms screen hands its flag back in new parameters; the system back action brings none.
  if (params !== route.params) {
    setParams(route.params);
    setAgreed(route.params.isTermsAllAgreed ?? false);
  }
  const [payType, setPayType] = useState<PaymentType>(Payment.POINT);
  const [isDone, setDone] = useState(false);
  const [failure, setFailure] = useState('');
  const [isFailureOpen, setFailureOpen] = useState(false);
  const order = useRequestRentVehicle();
  const idempotencyKey = usePaymentKey([id, rentalDate, returnDate]);
  const pay = useOneAtATime(async () => {
    if (!isAgreed) return;
    await order
      .mutateAsync({
        carId: id,
        startDate: new Date(rentalDate),
        endDate: new Date(returnDate),
        payType,
        idempotencyKey,
      })
      .then(
        () => setDone(true),
        (error: Error) => {
          // Kept after closing, so the text does not vanish while the sheet slides away.
          setFailure(error.message);
          setFailureOpen(true);
        },
      );
  });

  // A placed rental is over: its steps are left for good, so no back or forward can place it again.
  const finish = () => {
    setDone(false);
    navigation.finishBooking('RentList');
  };

  const total = formatDollars(totalOf(vehiclePrice, insurancePrice));
  const text = typography('left', colors.black);
  return (
    <MainScreen>
      <NavigationHeader title="Payment" handleGoBack={navigation.goBack} />
      <View style={styles.totalRow}>
        <AppText style={[text.body1Bold, styles.grow]}>Total Payment Amount</AppText>
        <AppText style={typography('right', colors.black).body1Bold}>{total}</AppText>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.sections} showsVerticalScrollIndicator={false}>
        <View style={styles.section}>
          <AppText accessibilityRole="header" style={text.body3Medium}>
            Fee Details
          </AppText>
          <TextRow name="Rental Period" value={formatRentalPeriod(rentalDate, returnDate)} />
          <TextRow name="Company Name" value={textOrMissing(companyName)} />
          <TextRow name="Insurance (USD)" value={formatDollars(insurancePrice)} />
          <TextRow name="Vehicle (USD)" value={formatDollars(vehiclePrice)} />
        </View>
        <View style={styles.rule} />
        <View style={styles.section}>
          <AppText accessibilityRole="header" style={text.body3Medium}>
            Payment Details
          </AppText>
          <TextRow name="Payment Amount (USD)" value={total} />
        </View>
        <View style={styles.rule} />
        <View style={styles.section}>
          <AppText accessibilityRole="header" style={text.body3Medium}>
            Payment Method
          </AppText>
          <RadioButtonGroup
            selected={payType}
            onSelected={(value) => setPayType(value as PaymentType)}
            containerStyle={styles.methods}
          >
            <RadioButtonItem value={Payment.PAYPAL} disabled containerStyle={styles.method}>
              <View style={styles.methodLabel}>
                <AppText style={text.body1DemiLight}>Paypal</AppText>
                <AppText style={typography('left', colors.blue10).body2DemiLight}>Coming soon</AppText>
              </View>
            </RadioButtonItem>
          </RadioButtonGroup>
        </View>
        <View style={styles.rule} />
        <View style={styles.agreeRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={AGREE_ALL}
            style={styles.grow}
            onPress={() =>
              navigation.navigate('RentTermsAndConditions', { ...route.params, isTermsAllAgreed: isAgreed })
            }
          >
            <AppText style={text.body1Bold}>{AGREE_ALL}</AppText>
          </Pressable>
          <Checkbox isChecked={isAgreed} label={AGREE_ALL} handleToggleCheck={() => setAgreed((on) => !on)} />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <CustomButton title="Make Payment" size="large" variant="filled" onPress={pay} />
      </View>
      <BottomSheetConfirmModal
        isVisible={isDone}
        message="Done"
        handleClose={finish}
        handleLeave={() => setDone(false)}
        childComponent={<SheetText>{RESERVATION_DONE}</SheetText>}
      />
      <BottomSheetConfirmModal
        isVisible={isFailureOpen}
        message="Done"
        handleClose={() => setFailureOpen(false)}
        handleLeave={() => setFailureOpen(false)}
        childComponent={<SheetText>{failure}</SheetText>}
      />
    </MainScreen>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray06,
  },
  scroll: { flex: 1 },
  sections: { paddingVertical: 24, rowGap: 24 },
  section: { rowGap: 12 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray06 },
  methods: { rowGap: 12 },
  method: { width: '100%', justifyContent: 'space-between' },
  methodLabel: { flex: 1, flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  agreeRow: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  footer: { paddingVertical: 16 },
});
