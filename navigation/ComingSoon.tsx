import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppNavigation } from '../routing/navigation';
import { AppText } from '../ui/AppText';
import { BottomSheetConfirmModal } from '../ui/BottomSheetConfirmModal';
import { colors } from '../ui/colors';
import { MainScreen } from '../ui/MainScreen';
import { NavigationTabMainHeader } from '../ui/NavigationTabMainHeader';
import { typography } from '../ui/typography';

/** For the services that do not exist yet: the sheet stays until "Done" or back returns to the drawer. */
export function ComingSoon() {
  const navigation = useAppNavigation();
  const [isVisible, setIsVisible] = useState(true);
  const close = () => {
    setIsVisible(false);
    navigation.navigate('Main');
  };
  return (
    <MainScreen>
      <NavigationTabMainHeader title="Coming Soon" handleGoList={close} />
      <BottomSheetConfirmModal
        isVisible={isVisible}
        message="Done"
        handleClose={close}
        childComponent={
          <AppText style={[typography('center', colors.black).body1DemiLight, styles.message]}>Coming Soon!!</AppText>
        }
      />
    </MainScreen>
  );
}

const styles = StyleSheet.create({ message: { alignSelf: 'stretch' } });
