import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Vehicle, type RentCarType } from './rentApi';
import { checkDates, dayAfter, minimumRentalDate, type DateErrors } from './rentDates';
import { vehicleListQuery } from './rentQueries';
import { SearchConditionModalButton } from './SearchConditionModalButton';
import { useAppNavigation } from '../routing/navigation';
import { usePhoneGate } from '../session/usePhoneGate';
import { AppText } from '../ui/controls/AppText';
import { ChoiceRow } from '../ui/controls/ChoiceRow';
import { CustomButton } from '../ui/controls/CustomButton';
import { CustomDatePicker } from '../ui/datePicker';
import { IcoArrowRight } from '../ui/icons/IcoArrowRight';
import { NavigationTabMainHeader } from '../ui/layouts/NavigationTabMainHeader';
import { MainScreen } from '../ui/layouts/ScreenFrame';
import { BottomSheetConfirmModal } from '../ui/sheets/BottomSheetConfirmModal';
import { BottomSheetTwoBtnModal } from '../ui/sheets/BottomSheetTwoBtnModal';
import { SheetText } from '../ui/sheets/SheetText';
import { colors } from '../ui/theme/colors';
import { typography } from '../ui/theme/typography';

export const PROFILE_SHEET_TEXT =
  'We need your reservation information for Rent a Car booking. Would you like to enter your name and contact information?';

const noErrors: DateErrors = { isRentalError: false, isReturnError: false };
const errorsOf = ({ isRentalError, isReturnError }: DateErrors): DateErrors => ({ isRentalError, isReturnError });

const allTypes: RentCarType = { car_type: Vehicle.ALL, car_type_detail: 'All Rental Vehicles' };

/** The rental search, the page of the "Rent" tab: the period, the car type, and the way to the results. */
export function RentMainScreen() {
  const navigation = useAppNavigation();
  const [minimumDate] = useState(() => minimumRentalDate(new Date()));
  const [{ rentalDate, returnDate }, setDates] = useState(() => ({
    rentalDate: minimumDate,
    returnDate: dayAfter(minimumDate),
  }));
  // The check runs when the screen is first shown and after every change of either date-time.
  const [errors, setErrors] = useState(() => errorsOf(checkDates(rentalDate, returnDate, noErrors, new Date())));
  const changeDates = (next: { rentalDate: Date; returnDate: Date }) => {
    setDates(next);
    setErrors((current) => errorsOf(checkDates(next.rentalDate, next.returnDate, current, new Date())));
  };
  const [carType, setCarType] = useState<string>(Vehicle.ALL);
  const [isTypeSheetOpen, setTypeSheetOpen] = useState(false);
  const [isProfileSheetOpen, setProfileSheetOpen] = useState(false);
  const { isPhoneMissing, checkPhone } = usePhoneGate();
  // Opens by itself once, when the profile first shows that the phone number is missing.
  const [hasAskedForPhone, setAskedForPhone] = useState(false);
  if (isPhoneMissing && !hasAskedForPhone) {
    setAskedForPhone(true);
    setProfileSheetOpen(true);
  }
  const types = useQuery(vehicleListQuery());

  const search = async () => {
    if (!(await checkPhone())) {
      setProfileSheetOpen(true);
      return;
    }
    const result = checkDates(rentalDate, returnDate, errors, new Date());
    setErrors(errorsOf(result));
    if (!result.isPassed) return;
    navigation.navigate('RentCarSearchResult', {
      carType,
      rentalDate: rentalDate.toISOString(),
      returnDate: returnDate.toISOString(),
    });
  };

  const caption = typography('left', colors.black).captionDemiLight;
  return (
    <MainScreen>
      <NavigationTabMainHeader title="Rent a Car" handleGoList={() => navigation.navigate('RentList')} />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <CustomDatePicker
          date={rentalDate}
          dateLabel="Rental Date"
          timeLabel="Rental Time"
          isError={errors.isRentalError}
          minDate={minimumDate}
          handleSetDate={(date) => changeDates({ rentalDate: date, returnDate })}
          handleCancelDate={() => undefined}
        />
        <CustomDatePicker
          date={returnDate}
          dateLabel="Return Date"
          timeLabel="Return Time"
          isError={errors.isReturnError}
          minDate={rentalDate}
          handleSetDate={(date) => changeDates({ rentalDate, returnDate: date })}
          handleCancelDate={() => undefined}
        />
        <SearchConditionModalButton type="default" text={carType} onPress={() => setTypeSheetOpen(true)} />
        <CustomButton title="Search for Rental Cars" size="large" variant="filled" onPress={() => void search()} />
        <View style={styles.notices}>
          <AppText style={caption}>※ Reservation services are only available up to 24 hours in advance.</AppText>
          <AppText style={caption}>※ Reservations must be made at least 1 day in advance.</AppText>
        </View>
        <View>
          <LinkRow
            title="Rental Car Usage Guidelines"
            subtitle="(Must check before booking)"
            onPress={() => navigation.navigate('RentGuideLine')}
          />
          <LinkRow title="Frequently Asked Questions (FAQ)" onPress={() => navigation.navigate('RentFaq')} />
        </View>
      </ScrollView>
      <BottomSheetConfirmModal
        isVisible={isTypeSheetOpen}
        message="Done"
        handleClose={() => setTypeSheetOpen(false)}
        handleLeave={() => setTypeSheetOpen(false)}
        childComponent={
          <TypeList types={[allTypes, ...(types.data?.list ?? [])]} selected={carType} onSelect={setCarType} />
        }
      />
      <BottomSheetTwoBtnModal
        isVisible={isProfileSheetOpen}
        childComponent={<SheetText>{PROFILE_SHEET_TEXT}</SheetText>}
        leftMessage="No"
        rightMessage="Yes"
        handleClose={() => setProfileSheetOpen(false)}
        handleLeave={() => setProfileSheetOpen(false)}
        handleFunction={() => {
          setProfileSheetOpen(false);
          navigation.navigate('MyPage');
        }}
      />
    </MainScreen>
  );
}

function LinkRow({ title, subtitle, onPress }: { title: string; subtitle?: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.linkRow}>
      <View style={styles.linkText}>
        <AppText style={typography('left', colors.black).body1Bold}>{title}</AppText>
        {subtitle ? <AppText style={typography('left', colors.gray05).captionDemiLight}>{subtitle}</AppText> : null}
      </View>
      <IcoArrowRight size={24} />
    </Pressable>
  );
}

type TypeListProps = { types: RentCarType[]; selected: string; onSelect: (type: string) => void };

function TypeList({ types, selected, onSelect }: TypeListProps) {
  const { height } = useWindowDimensions();
  return (
    <ScrollView accessibilityRole="radiogroup" style={{ maxHeight: height / 2 }}>
      {types.map((type) => {
        const isSelected = type.car_type === selected;
        return (
          <ChoiceRow
            key={type.car_type}
            role="radio"
            isChosen={isSelected}
            onPress={() => onSelect(type.car_type)}
            style={[styles.typeRow, { backgroundColor: isSelected ? colors.blue11 : colors.white }]}
          >
            <AppText style={typography('left', colors.black).body1Bold}>{type.car_type}</AppText>
            <AppText style={typography('left', colors.gray05).body2DemiLight}>{type.car_type_detail}</AppText>
          </ChoiceRow>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { rowGap: 20, paddingTop: 16, paddingBottom: 40 },
  notices: { rowGap: 4 },
  linkRow: { minHeight: 64, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  linkText: { flex: 1 },
  typeRow: { paddingVertical: 12, paddingHorizontal: 8, borderBottomWidth: 1, borderBottomColor: colors.blue02 },
});
