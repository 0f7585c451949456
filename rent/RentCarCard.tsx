import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { RentCar } from './rentApi';
import { AppText } from '../ui/controls/AppText';
import { IcoPerson } from '../ui/icons/IcoPerson';
import { colors } from '../ui/theme/colors';
import { shadow } from '../ui/theme/shadow';
import { typography } from '../ui/theme/typography';
import { formatAmount } from '../ui/values/format';

export const usd = (value: unknown) => `${formatAmount(value)} USD`;
export const hours = (value: unknown) => `${formatAmount(value)} hours`;

export function Passengers({ count }: { count: RentCar['passenger'] }) {
  return (
    <View style={styles.passengers}>
      <IcoPerson size={16} />
      <AppText style={typography('left', colors.gray05).body2DemiLight}>{String(count ?? '-')}</AppText>
    </View>
  );
}

/**
 * The five blocks of a car, as its card and its detail show them; the detail draws the picture and the seats
 * above them, so there the second block holds only the type.
 */
export function RentCarBlocks({ car, isDetail = false }: { car: RentCar; isDetail?: boolean }) {
  const text = typography('left', colors.black);
  const right = typography('right', colors.black);
  return (
    <View>
      <View style={styles.block}>
        <AppText style={typography('left', colors.gray04).body2DemiLight}>{car.company_name}</AppText>
      </View>
      <View style={[styles.block, styles.row]}>
        <View style={styles.typeColumn}>
          <AppText style={text.body1Bold}>{car.car_type}</AppText>
          <AppText style={text.body2DemiLight}>{car.car_type_detail}</AppText>
        </View>
        {isDetail ? null : (
          <>
            <Passengers count={car.passenger} />
            <Image source={{ uri: car.car_image }} style={styles.picture} resizeMode="contain" accessible={false} />
          </>
        )}
      </View>
      <View style={[styles.block, styles.row]}>
        <AppText style={[text.body2DemiLight, styles.grow]}>{car.insurance_name}</AppText>
        <AppText style={right.body2DemiLight}>{usd(car.insurance_price)}</AppText>
      </View>
      <View style={[styles.block, styles.row]}>
        <View style={styles.grow}>
          <AppText style={text.body2DemiLight}>Car Rental Rates</AppText>
          <AppText style={text.body2DemiLight}>Regular price</AppText>
          <AppText style={text.body2DemiLight}>Discounted price</AppText>
        </View>
        <View>
          <AppText style={right.body2DemiLight}>{hours(car.rent_time)}</AppText>
          <AppText style={[typography('right', colors.gray04).body2DemiLight, styles.struck]}>
            {usd(car.regular_price)}
          </AppText>
          <AppText style={right.body1Bold}>{usd(car.discount_price)}</AppText>
        </View>
      </View>
      <AppText style={[typography('left', colors.error).captionDemiLight, styles.warning]}>
        {car.refund_warning}
      </AppText>
    </View>
  );
}

/** One car of the results; a press opens its detail. */
export const RentCarCard = memo(function RentCarCard({
  car,
  onOpen,
}: {
  car: RentCar;
  onOpen: (car: RentCar) => void;
}) {
  return (
    // eslint-disable-next-line no-restricted-syntax -- named by the texts RentCarBlocks draws inside it
    <Pressable accessibilityRole="button" onPress={() => onOpen(car)} style={[styles.card, shadow.default]}>
      <RentCarBlocks car={car} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 4 },
  block: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.blue02 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  typeColumn: { flex: 1 },
  grow: { flex: 1 },
  passengers: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  picture: { width: 74.766, height: 40 },
  struck: { textDecorationLine: 'line-through' },
  warning: { paddingVertical: 10 },
});
