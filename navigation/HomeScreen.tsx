import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useAppNavigation, type AppNavigation } from '../routing/navigation';
import { AppText } from '../ui/controls/AppText';
import { SlopPressable } from '../ui/controls/SlopPressable';
import { IcoMenuDots } from '../ui/icons/IcoMenuDots';
import { useHeadingFocus } from '../ui/layouts/headingFocus';
import { asScreenHeader, MainScreen } from '../ui/layouts/ScreenFrame';
import { colors } from '../ui/theme/colors';
import { typography } from '../ui/theme/typography';

const text = typography('left', colors.black);
const centred = typography('center', colors.black);

export type NavigationHomeHeaderProps = { title: string; handleOpenSideMenu: () => void };

export const NavigationHomeHeader = asScreenHeader(function NavigationHomeHeader({
  title,
  handleOpenSideMenu,
}: NavigationHomeHeaderProps) {
  const focus = useHeadingFocus();
  return (
    <View style={styles.header}>
      <AppText accessibilityRole="header" style={text.heading3Bold} {...focus}>
        {title}
      </AppText>
      <SlopPressable accessibilityRole="button" accessibilityLabel="Open menu" hitSlop={6} onPress={handleOpenSideMenu}>
        <IcoMenuDots size={32} />
      </SlopPressable>
    </View>
  );
});

export type NavigationSimpleBoxProps = { title: string; picture: ImageSourcePropType; onPress: () => void };

export function NavigationSimpleBox({ title, picture, onPress }: NavigationSimpleBoxProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={styles.pictureArea}>
        <Image source={picture} style={styles.picture} accessibilityIgnoresInvertColors />
      </View>
      {/* On a narrow screen or with a large font a title takes a second line, and the tile grows, rather than cut. */}
      <AppText style={[centred.body3Medium, styles.tileTitle]}>{title}</AppText>
    </Pressable>
  );
}

type Tile = { title: string; picture: ImageSourcePropType; open: (navigation: AppNavigation) => void };

const comingSoon = (navigation: AppNavigation) => navigation.navigate('ComingSoon');

export const homeTiles: Tile[] = [
  {
    title: 'Chauffeur',
    picture: require('../assets/images/home/Chauffeur.png'),
    open: (navigation) => navigation.navigate('Tovra', { reserve: false }),
  },
  {
    title: 'Reservation',
    picture: require('../assets/images/home/Reservation.png'),
    open: (navigation) => navigation.navigate('Reserve'),
  },
  {
    title: 'Rent a Car',
    picture: require('../assets/images/home/RentaCar.png'),
    open: (navigation) => navigation.navigate('Rent'),
  },
  { title: 'Travel', picture: require('../assets/images/home/Travel.png'), open: comingSoon },
  { title: 'Hotels', picture: require('../assets/images/home/Hotel.png'), open: comingSoon },
  { title: 'Delivery', picture: require('../assets/images/home/Delivery.png'), open: comingSoon },
  { title: 'Moving', picture: require('../assets/images/home/Moving.png'), open: comingSoon },
  { title: 'Rent a House', picture: require('../assets/images/home/RentHouse.png'), open: comingSoon },
  { title: 'Cleaning', picture: require('../assets/images/home/Cleaning.png'), open: comingSoon },
];

export function HomeScreen() {
  const navigation = useAppNavigation();
  return (
    <MainScreen>
      <NavigationHomeHeader title="TOVRA" handleOpenSideMenu={navigation.openDrawer} />
      <View style={styles.grid}>
        {homeTiles.map((tile) => (
          <NavigationSimpleBox
            key={tile.title}
            title={tile.title}
            picture={tile.picture}
            onPress={() => tile.open(navigation)}
          />
        ))}
      </View>
    </MainScreen>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  grid: {
    marginTop: 24,
    paddingHorizontal: 10,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 20,
  },
  tile: { width: '30%', minHeight: 90, paddingBottom: 4, borderRadius: 12, alignItems: 'center' },
  pressed: { opacity: 0.5 },
  pictureArea: { height: 54, justifyContent: 'flex-end' },
  picture: { width: 55, height: 55 },
  tileTitle: { marginTop: 8, paddingHorizontal: 4 },
});
