import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { ExtendTextRow } from './ExtendTextRow';
import { entryFeeText, fareRows, totalText, type FareRow } from './paymentRows';
import { formatReservationLabel, isOutsideReservationRange, reservationTimes } from './reservationTimes';
import { useTovraLocationStore } from './TovraLocationStore';
import { tovraPriceQuery, useCompleteTovraPayment } from './tovraQueries';
import { useAppNavigation } from '../routing/navigation';
import type { MainStackParamList } from '../routing/routes';
import { usePaymentKey } from '../session/usePaymentKey';
import { AppText } from '../ui/controls/AppText';
import { useOneAtATime } from '../ui/controls/useOneAtATime';
import { CustomDatePicker } from '../ui/datePicker';
import { NavigationHeader } from '../ui/layouts/NavigationHeader';
import { MainScreen } from '../ui/layouts/ScreenFrame';
import { Payment } from '../ui/payment/payment';
import { PaymentFooter, usePaymentOutcome } from '../ui/payment/PaymentFooter';
import { PaymentMethods } from '../ui/payment/PaymentMethods';
import { colors } from '../ui/theme/colors';
import { typography } from '../ui/theme/typography';

export const PAYMENT_DONE_TEXT =
  'The service reservation has been completed. Please proceed to the rental car company garage to pick up your vehicle.';
/** When a refusal carries no text of its own: an empty sheet would tell the member nothing. */
export const PAYMENT_FAILED_TEXT = 'The payment could not be completed. Please try again.';
export const ENTRY_ROW_NAME = 'Enter Vezirazad Garrison';

/** The last step of a ride plan: the priced request, the fare breakdown, garrison entry, reservation time, payment. */
export function TovraPaymentScreen() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'TovraPayment'>>();
  const { selectedCarType, selectedVehiclePrice, distance, travelTime, isGarrison } = params;
  const navigation = useAppNavigation();
  const plan = useTovraLocationStore(
    useShallow((s) => ({
      isReserve: s.isReserve,
      departure: s.departure,
      firstWaypoint: s.firstWaypoint,
      secondWaypoint: s.secondWaypoint,
      destination: s.destination,
    })),
  );
  const price = useQuery(tovraPriceQuery({ distance, travelTime, carType: selectedCarType }, plan));
  const idempotencyKey = usePaymentKey([selectedCarType, distance, travelTime, plan]);

  const [entryCheck, setEntryCheck] = useState(isGarrison);
  const payType = Payment.POINT;
  // Fixed at opening: the range does not move whatever is picked.
  const [times] = useState(() => reservationTimes(new Date()));
  const [reservationDate, setReservationDate] = useState(times.start);
  const [isReservationError, setReservationError] = useState(false);
  const outcome = usePaymentOutcome();

  const payment = useCompleteTovraPayment();

  // Not isPending: a second tap in the same frame must already see the first, or the ride is paid twice.
  const pay = useOneAtATime(() =>
    payment.mutateAsync({ id: price.data?.id, entryCheck, payType, reservationDate, idempotencyKey }).then(
      () => outcome.succeeded(),
      (error: Error) => outcome.failed(error.message || PAYMENT_FAILED_TEXT),
    ),
  );

  const bold = typography('left', colors.black);
  const note = typography('left', colors.blue10).captionDemiLight;
  const total = totalText(price.data, entryCheck);
  const [baseRow, distanceRow, vehicleTotalRow, durationRow, driverRow] = fareRows(price.data, {
    selectedCarType,
    selectedVehiclePrice,
  });

  return (
    <MainScreen>
      <NavigationHeader title="Payment" handleGoBack={navigation.goBack} />
      {plan.isReserve ? (
        <View style={styles.section}>
          <AppText accessibilityRole="header" style={[bold.body1Bold, styles.sectionTitle]}>
            Reservation Date/Time
          </AppText>
          <View style={styles.rule} />
          <CustomDatePicker
            date={reservationDate}
            isError={isReservationError}
            minDate={times.earliest}
            maxDate={times.latest}
            dateLabel={`From : ${formatReservationLabel(times.earliest)}`}
            timeLabel={`To : ${formatReservationLabel(times.latest)}`}
            dateName="Reservation date"
            timeName="Reservation time"
            handleSetDate={(picked) => {
              setReservationDate(picked);
              setReservationError(isOutsideReservationRange(picked, times));
            }}
            handleCancelDate={() => undefined}
          />
          <AppText style={note}>※ Important! Check the reservation date before payment.</AppText>
        </View>
      ) : null}
      <View style={styles.totalLine}>
        <AppText style={bold.body1Bold}>Total payment amount</AppText>
        <AppText style={typography('right', colors.black).body1Bold}>{total}</AppText>
      </View>
      <View style={styles.rule} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollInner}>
        <AppText accessibilityRole="header" style={[bold.body1Bold, styles.sectionTitle]}>
          Fare detail
        </AppText>
        <FareBox rows={[baseRow, distanceRow]} />
        <FareLine row={vehicleTotalRow} />
        <FareBox rows={[durationRow]} />
        <FareLine row={driverRow} />
        <ExtendTextRow
          fontType="body"
          name={ENTRY_ROW_NAME}
          value={entryFeeText(price.data, entryCheck)}
          activeType="switch"
          isSwitch={entryCheck}
          handleSwitch={setEntryCheck}
        />
        <AppText style={note}>※ When entering Vezirazad Garrison, you must toggle the button to ON.</AppText>
        <View style={styles.rule} />

        <AppText accessibilityRole="header" style={[bold.body1Bold, styles.sectionTitle]}>
          Payment details
        </AppText>
        <ExtendTextRow fontType="body" name="Payment amount" value={total} />
        <View style={styles.rule} />

        <AppText accessibilityRole="header" style={[bold.body1Bold, styles.sectionTitle]}>
          Payment method
        </AppText>
        <PaymentMethods selected={payType} />
        <AppText style={typography('left', colors.gray05).captionDemiLight}>
          ※ When paying with Tovra Points, there is no cancellation fee if canceled within 5 minutes of request.
        </AppText>
        <AppText style={typography('left', colors.gray05).captionDemiLight}>
          ※ When paying with PayPal, a cancellation fee of 10% will be charged regardless of cancellation time.
        </AppText>
      </ScrollView>
      <PaymentFooter
        payTitle="Payment"
        handlePay={pay}
        outcome={outcome}
        doneText={PAYMENT_DONE_TEXT}
        // A paid plan is over: its steps are left for good, so no back or forward can pay it again.
        handleDone={() => navigation.finishBooking('TovraList')}
      />
    </MainScreen>
  );
}

function FareLine({ row }: { row: FareRow }) {
  return <ExtendTextRow fontType={row.fontType} name={row.name} value={row.value} />;
}

/** Rows that belong together, marked by a blue bar on the left. */
function FareBox({ rows }: { rows: FareRow[] }) {
  return (
    <View style={styles.box}>
      {rows.map((row) => (
        <FareLine key={row.name} row={row} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12, paddingBottom: 16 },
  sectionTitle: { paddingTop: 8 },
  rule: { height: 1, backgroundColor: colors.gray02, marginVertical: 8 },
  totalLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12 },
  scroll: { flex: 1 },
  scrollInner: { gap: 8, paddingBottom: 24 },
  box: { borderLeftWidth: 3, borderLeftColor: colors.blue10, paddingLeft: 12 },
});
