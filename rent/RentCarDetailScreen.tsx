import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Accordion } from './Accordion';
import { RentCompliance, type RentCarDetail, type RentComplianceItem } from './rentApi';
import { Passengers, RentCarBlocks } from './RentCarCard';
import { rentComplianceListQuery, vehicleDetailQuery } from './rentQueries';
import { useAppNavigation } from '../routing/navigation';
import type { MainStackParamList } from '../routing/routes';
import { AppText } from '../ui/controls/AppText';
import { CustomButton } from '../ui/controls/CustomButton';
import { FirstReadLoading, isAwaitingFirstRead } from '../ui/feedback/FirstReadLoading';
import { IcoAllowed } from '../ui/icons/IcoAllowed';
import { IcoNotAllowed } from '../ui/icons/IcoNotAllowed';
import { useColumnWidth } from '../ui/layouts/column';
import { NavigationHeader } from '../ui/layouts/NavigationHeader';
import { MainScreen } from '../ui/layouts/ScreenFrame';
import { colors } from '../ui/theme/colors';
import { typography } from '../ui/theme/typography';
import { textOrMissing } from '../ui/values/format';

/** The four hygiene lines: one pair for pets and fishing gear, one for trash. */
export function hygieneLines(car: Pick<RentCarDetail, 'option_pet' | 'option_garbage'>) {
  return [
    car.option_pet
      ? {
          isAllowed: true,
          label: '[Pets or fishing gear allowed]',
          line: 'For your convenience, pets and fishing gear are allowed in all vehicles.',
        }
      : {
          isAllowed: false,
          label: '[No pets or fishing gear allowed]',
          line: 'For you comfort, pets and fishing gear are not allowed in all vehicles',
        },
    car.option_garbage
      ? {
          isAllowed: true,
          label: '[Trash allowed]',
          line: 'You do not need to clear all the trash before returning the vehicle.',
        }
      : {
          isAllowed: false,
          label: '[No trash allowed]',
          line: 'Please dispose of all trash inside the vehicle before returning it.',
        },
  ];
}

/** One car for the chosen period; "Reserve Now" leads to payment. */
export function RentCarDetailScreen() {
  const route = useRoute<RouteProp<MainStackParamList, 'RentCarDetail'>>();
  const { id, rentalDate, returnDate } = route.params;
  const navigation = useAppNavigation();
  const detail = useQuery(vehicleDetailQuery(id, rentalDate, returnDate));
  const rentalRules = useQuery(rentComplianceListQuery(RentCompliance.RENTAL_RULE));
  const insuranceRules = useQuery(rentComplianceListQuery(RentCompliance.INSU_RULE));
  const [accordionIndex, setAccordionIndex] = useState<number | null>(null);

  const car = detail.data;
  // Nothing of the screen's own until all three reads are in.
  const isReady = car !== undefined && rentalRules.data !== undefined && insuranceRules.data !== undefined;

  const reserve = () => {
    if (!car) return;
    navigation.navigate('RentCarPayment', {
      id: car.id,
      companyName: car.company_name,
      insurancePrice: car.insurance_price,
      rentalDate,
      returnDate,
      vehiclePrice: car.discount_price,
      isTermsAllAgreed: false,
    });
  };

  return (
    <MainScreen>
      <NavigationHeader title="Car rental details" handleGoBack={navigation.goBack} />
      {isReady ? (
        <>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
            <Picture car={car} />
            <RentCarBlocks car={car} isDetail />
            <View style={styles.separator} />
            <VehicleInformation car={car} />
            <View style={styles.separator} />
            <View>
              {/* A rule list that came back empty has no first item to show: its row is left out. */}
              <RuleAccordion item={rentalRules.data[0]} id={0} open={accordionIndex} setOpen={setAccordionIndex} />
              <RuleAccordion item={insuranceRules.data[0]} id={1} open={accordionIndex} setOpen={setAccordionIndex} />
              <Accordion
                title={`Rental Company Information: ${textOrMissing(car.company_name)} Rent Car`}
                content={car.company_info}
                id={2}
                accordionIndex={accordionIndex}
                setAccordionIndex={setAccordionIndex}
              />
            </View>
          </ScrollView>
          <View style={styles.footer}>
            <CustomButton title="Reserve Now" size="large" variant="filled" onPress={reserve} />
          </View>
        </>
      ) : (
        // Through all ten retries of a slow rental company system.
        <FirstReadLoading isWaiting={isAwaitingFirstRead(detail, rentalRules, insuranceRules)} />
      )}
    </MainScreen>
  );
}

type RuleAccordionProps = {
  item: RentComplianceItem | undefined;
  id: number;
  open: number | null;
  setOpen: (index: number | null) => void;
};

function RuleAccordion({ item, id, open, setOpen }: RuleAccordionProps) {
  if (!item) return null;
  return (
    <Accordion title={item.title} content={item.content} id={id} accordionIndex={open} setAccordionIndex={setOpen} />
  );
}

function Picture({ car }: { car: RentCarDetail }) {
  const width = useColumnWidth();
  return (
    <View style={styles.pictureRow}>
      <Image
        source={{ uri: car.car_image }}
        style={{ width, height: 157.83 * (width / 295) }}
        resizeMode="contain"
        accessible={false}
      />
      <View style={styles.pictureSeats}>
        <Passengers count={car.passenger} />
      </View>
    </View>
  );
}

function VehicleInformation({ car }: { car: RentCarDetail }) {
  const value = typography('left', colors.black).body2DemiLight;
  const line = (text: string) => <AppText style={value}>{text}</AppText>;
  return (
    <View style={styles.information}>
      <AppText style={typography('left', colors.black).body1Bold}>Vehicle Information</AppText>
      <InfoRow name="Make">{line(textOrMissing(car.manufacturer))}</InfoRow>
      <InfoRow name="Capacity">{line(textOrMissing(car.passenger))}</InfoRow>
      <InfoRow name="Fuel">{line(textOrMissing(car.fuel_type))}</InfoRow>
      <InfoRow name="Hygiene">
        {hygieneLines(car).map((hygiene) => (
          <View key={hygiene.label}>
            <View style={styles.hygieneLabel}>
              {hygiene.isAllowed ? <IcoAllowed size={14} /> : <IcoNotAllowed size={14} />}
              <AppText style={typography('left', hygiene.isAllowed ? colors.success : colors.error).body2DemiLight}>
                {hygiene.label}
              </AppText>
            </View>
            {line(hygiene.line)}
          </View>
        ))}
      </InfoRow>
      <InfoRow name="Safety">{line(textOrMissing(car.option_safe))}</InfoRow>
      <InfoRow name="Convenience">{line(textOrMissing(car.option_convenience))}</InfoRow>
      <InfoRow name="Driver Requirements">
        {line(`Age: ${textOrMissing(car.driver_age)}`)}
        {line(`Driving experience: ${textOrMissing(car.driver_experience)}`)}
        {line(`License type: ${textOrMissing(car.driver_license)}`)}
      </InfoRow>
    </View>
  );
}

function InfoRow({ name, children }: { name: string; children: ReactNode }) {
  return (
    <View style={styles.infoRow}>
      <AppText style={[typography('left', colors.gray05).body2DemiLight, styles.infoName]}>{name}</AppText>
      <View style={styles.infoValue}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The scroll area clips what it holds: it spans the window and sets the side margins itself, so that the
  // picture can span the window past them.
  scroll: { flex: 1, marginHorizontal: -20 },
  content: { paddingBottom: 24, paddingHorizontal: 20, rowGap: 8 },
  pictureRow: { marginHorizontal: -20 },
  pictureSeats: { position: 'absolute', right: 20, bottom: 8 },
  separator: { height: 1, backgroundColor: colors.gray06, marginVertical: 16 },
  information: { rowGap: 12 },
  infoRow: { flexDirection: 'row', columnGap: 8 },
  infoName: { width: '25%' },
  infoValue: { flex: 1, rowGap: 4 },
  hygieneLabel: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  footer: { paddingVertical: 16 },
});
