import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { parseHtml } from './parseHtml';
import { RentCompliance } from './rentApi';
import { rentComplianceListQuery } from './rentQueries';
import { startAgreement, toggleAllTerms, toggleTermsItem, type TermsAgreement } from './termsAgreement';
import { useAppNavigation } from '../routing/navigation';
import type { MainStackParamList } from '../routing/routes';
import { AppText } from '../ui/controls/AppText';
import { Checkbox } from '../ui/controls/Checkbox';
import { FirstReadLoading, isAwaitingFirstRead } from '../ui/feedback/FirstReadLoading';
import { NavigationHeader } from '../ui/layouts/NavigationHeader';
import { HeaderArea, ListScreen } from '../ui/layouts/ScreenFrame';
import { colors } from '../ui/theme/colors';
import { typography } from '../ui/theme/typography';

export const AGREE_ALL = 'Agree to All Terms and Conditions';

/** The rental terms one by one; the header back arrow hands the agreement back to the payment screen. */
export function RentTermsAndConditionsScreen() {
  const route = useRoute<RouteProp<MainStackParamList, 'RentTermsAndConditions'>>();
  const navigation = useAppNavigation();
  const terms = useQuery(rentComplianceListQuery(RentCompliance.POLICY));
  const [params, setParams] = useState(route.params);
  // Null until the member ticks something: every item then shows the flag the screen was opened with.
  const [ticked, setTicked] = useState<TermsAgreement | null>(null);
  if (params !== route.params) {
    setParams(route.params);
    setTicked(null);
  }

  const items = terms.data;
  const count = items?.length ?? 0;
  const agreement =
    ticked && ticked.checks.length === count
      ? ticked
      : startAgreement(count, ticked?.isAgreed ?? route.params.isTermsAllAgreed ?? false);

  const handBack = () =>
    navigation.navigate('RentCarPayment', { ...route.params, isTermsAllAgreed: agreement.isAgreed });

  const bold = typography('left', colors.black).body1Bold;
  return (
    <ListScreen>
      <HeaderArea style={styles.side}>
        <NavigationHeader title={AGREE_ALL} handleGoBack={handBack} />
      </HeaderArea>
      {items ? (
        <>
          <View style={[styles.side, styles.allRow]}>
            <AppText style={[bold, styles.grow]}>{AGREE_ALL}</AppText>
            <Checkbox
              isChecked={agreement.isAgreed}
              label={AGREE_ALL}
              handleToggleCheck={() => setTicked(toggleAllTerms(agreement))}
            />
          </View>
          <ScrollView contentContainerStyle={[styles.side, styles.items]} showsVerticalScrollIndicator={false}>
            {items.map((item, index) => (
              <View key={item.id ?? index}>
                <View style={styles.itemTitle}>
                  <AppText style={[typography('left', colors.black).body2Medium, styles.grow]}>{item.title}</AppText>
                  <Checkbox
                    isChecked={agreement.checks[index]}
                    label={item.title}
                    handleToggleCheck={() => setTicked(toggleTermsItem(agreement, index))}
                  />
                </View>
                {item.content ? (
                  // Shown as text only: the fragment is never handed to anything that renders markup.
                  <AppText style={[typography('left', colors.gray06).body2DemiLight, styles.itemText]}>
                    {parseHtml(item.content)}
                  </AppText>
                ) : null}
              </View>
            ))}
          </ScrollView>
        </>
      ) : (
        <FirstReadLoading isWaiting={isAwaitingFirstRead(terms)} />
      )}
    </ListScreen>
  );
}

const styles = StyleSheet.create({
  side: { paddingHorizontal: 20 },
  grow: { flex: 1 },
  allRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray06,
  },
  items: { paddingTop: 8, paddingBottom: 40, rowGap: 16 },
  itemTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray04,
  },
  itemText: { paddingTop: 8 },
});
