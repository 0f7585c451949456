import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppNavigation } from '../routing/navigation';
import { NavigationTabMainHeader } from '../ui/layouts/NavigationTabMainHeader';
import { MainScreen } from '../ui/layouts/ScreenFrame';
import { BottomSheetConfirmModal } from '../ui/sheets/BottomSheetConfirmModal';
import { SheetText } from '../ui/sheets/SheetText';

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
        childComponent={<SheetText style={styles.message}>Coming Soon!!</SheetText>}
      />
    </MainScreen>
  );
}

const styles = StyleSheet.create({ message: { alignSelf: 'stretch' } });
