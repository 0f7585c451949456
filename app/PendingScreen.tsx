import { useRoute } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { useAppNavigation } from '../routing/navigation';
import { AppText } from '../ui/controls/AppText';
import { NavigationHeader } from '../ui/layouts/NavigationHeader';
import { MainScreen } from '../ui/layouts/ScreenFrame';
import { colors } from '../ui/theme/colors';
import { typography } from '../ui/theme/typography';

/** Stands for a screen that is not built yet: a plain page titled with its route name. */
export function PendingScreen() {
  const route = useRoute();
  const navigation = useAppNavigation();
  const isStackScreen = !['Home', 'Tovra', 'Reserve', 'Rent', 'MyPage', 'Notice', 'Settings'].includes(route.name);
  return (
    <MainScreen>
      {isStackScreen ? (
        <NavigationHeader title={route.name} handleGoBack={navigation.goBack} />
      ) : (
        <AppText accessibilityRole="header" style={[styles.title, typography('left', colors.black).heading3Bold]}>
          {route.name}
        </AppText>
      )}
    </MainScreen>
  );
}

const styles = StyleSheet.create({ title: { paddingVertical: 8 } });
