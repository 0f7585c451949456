import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { findDocumentKey, LegalDocumentSheet, settingTitles, type DocumentKey } from '../account/public';
import { useAppNavigation } from '../routing/navigation';
import { AppText } from '../ui/controls/AppText';
import { NavigationHeader } from '../ui/layouts/NavigationHeader';
import { CustomSafeArea } from '../ui/layouts/ScreenFrame';
import { colors } from '../ui/theme/colors';
import { typography } from '../ui/theme/typography';

const text = typography('left', colors.black);

export function SettingsScreen() {
  const navigation = useAppNavigation();
  const [documentKey, setDocumentKey] = useState<DocumentKey | null>(null);

  return (
    <CustomSafeArea>
      <NavigationHeader title="Settings" handleGoBack={navigation.goBack} />
      <View style={styles.entries}>
        {settingTitles.map((title) => (
          <Pressable
            key={title}
            accessibilityRole="button"
            accessibilityLabel={title}
            onPress={() => setDocumentKey(findDocumentKey(title))}
            style={styles.entry}
          >
            <AppText style={text.body1Bold}>{title}</AppText>
          </Pressable>
        ))}
      </View>
      <LegalDocumentSheet documentKey={documentKey} onClose={() => setDocumentKey(null)} />
    </CustomSafeArea>
  );
}

const styles = StyleSheet.create({
  entries: { marginTop: 24 },
  entry: { minHeight: 56, paddingVertical: 8, justifyContent: 'center' },
});
