import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { formatRentalPeriod } from './rentDates';
import { useRequestRentVehicle } from './rentQueries';
import { AGREE_ALL } from './RentTermsAndConditionsScreen';
import { useAppNavigation } from '../routing/navigation';
import type { MainStackParamList } from '../routing/routes';
import { usePaymentKey } from '../session/usePaymentKey';
import { AppText } from '../ui/controls/AppText';
import { Checkbox } from '../ui/controls/Checkbox';
import { TextRow } from '../ui/controls/TextRow';
import { useOneAtATime } from '../ui/controls/useOneAtATime';
import { NavigationHeader } from '../ui/layouts/NavigationHeader';
import { MainScreen } from '../ui/layouts/ScreenFrame';
import { Payment, type PaymentType } from '../ui/payment/payment';
import { PaymentFooter, usePaymentOutcome } from '../ui/payment/PaymentFooter';
import { PaymentMethods } from '../ui/payment/PaymentMethods';
import { colors } from '../ui/theme/colors';
import { typography } from '../ui/theme/typography';
import { formatDollars, textOrMissing } from '../ui/values/format';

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
  const outcome = usePaymentOutcome();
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
        () => outcome.succeeded(),
        (error: Error) => outcome.failed(error.message),
      );
  });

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
          <PaymentMethods selected={payType} onSelected={setPayType} />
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
      <PaymentFooter
        payTitle="Make Payment"
        handlePay={pay}
        outcome={outcome}
        doneText={RESERVATION_DONE}
        // A placed rental is over: its steps are left for good, so no back or forward can place it again.
        handleDone={() => navigation.finishBooking('RentList')}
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
  agreeRow: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
});
