import {
  useInfiniteQuery,
  type InfiniteData,
  type QueryKey,
  type UseInfiniteQueryOptions,
} from '@tanstack/react-query';
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { NavigationHeader } from './NavigationHeader';
import { PagedList } from './PagedList';
import { HeaderArea, ListScreen } from './ScreenFrame';
import { useSidewaysScroll } from './sidewaysScroll';
import { AppText } from '../controls/AppText';
import { ChoiceRow } from '../controls/ChoiceRow';
import { TextRow } from '../controls/TextRow';
import { colors, moreContrastBorders } from '../theme/colors';
import { shadow } from '../theme/shadow';
import { useMoreContrast } from '../theme/systemPrefs';
import { typography } from '../theme/typography';

/** A tab of a history list: its title and the filter its reads carry. */
export type TabFilter<Option> = { title: string; filterOption: Option };

export type CardRow = { name: string; value: ReactNode };

/** What a history's paged read gives: pages of rows, each row with its request `id`. */
export type PagedListQuery<Row, Key extends QueryKey = QueryKey> = UseInfiniteQueryOptions<
  Row[],
  Error,
  InfiniteData<Row[]>,
  Key,
  number
>;

export type RequestListLayoutProps<Row extends { id: number }, Option, Key extends QueryKey> = {
  title: string;
  onBack: () => void;
  tabs: readonly TabFilter<Option>[];
  listQuery: (option: Option) => PagedListQuery<Row, Key>;
  cardTitle: (row: Row) => string;
  cardRows: (row: Row) => CardRow[];
  onOpen: (row: Row) => void;
};

/**
 * The layout the request histories share: header, filter tabs and the paged, virtualised card list.
 * Only about five screens' worth of cards stay mounted, however many pages have been loaded.
 */
export function RequestListLayout<Row extends { id: number }, Option, Key extends QueryKey>({
  title,
  onBack,
  tabs,
  listQuery,
  cardTitle,
  cardRows,
  onOpen,
}: RequestListLayoutProps<Row, Option, Key>) {
  const [selected, setSelected] = useState(0);
  const tabStrip = useSidewaysScroll();
  // Each tab has its own cached pages; choosing a tab shows what it has and loads it anew.
  const list = useInfiniteQuery(listQuery(tabs[selected].filterOption));

  const rows = useMemo(() => uniqueById(list.data?.pages.flat() ?? []), [list.data]);

  // Stable as long as the screen's functions are, so a loaded card is not drawn again for each new page.
  const renderItem = useCallback(
    ({ item }: { item: Row }) => <RequestCard row={item} cardTitle={cardTitle} cardRows={cardRows} onOpen={onOpen} />,
    [cardTitle, cardRows, onOpen],
  );

  return (
    <ListScreen>
      <HeaderArea style={styles.header}>
        <NavigationHeader title={title} handleGoBack={onBack} />
      </HeaderArea>
      <View accessibilityRole="tablist">
        <ScrollView
          ref={tabStrip}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tabs}
          style={styles.tabStrip}
        >
          {tabs.map((tab, index) => (
            <Tab key={tab.title} title={tab.title} isSelected={index === selected} onPress={() => setSelected(index)} />
          ))}
        </ScrollView>
      </View>
      <PagedList
        query={list}
        batchSize={8}
        data={rows}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.cards}
      />
    </ListScreen>
  );
}

// A request that moved between pages while they loaded would otherwise show twice, under one key.
function uniqueById<Row extends { id: number }>(rows: Row[]): Row[] {
  const seen = new Set<number>();
  return rows.filter((row) => (seen.has(row.id) ? false : (seen.add(row.id), true)));
}

function Gap() {
  return <View style={styles.gap} />;
}

function Tab({ title, isSelected, onPress }: { title: string; isSelected: boolean; onPress: () => void }) {
  const moreContrast = useMoreContrast();
  return (
    <ChoiceRow
      role="tab"
      isChosen={isSelected}
      accessibilityLabel={title}
      // 32 pt high; the strip's padding leaves room for touches over 44 pt.
      hitSlop={{ top: 6, bottom: 6 }}
      onPress={onPress}
      style={[
        styles.tab,
        isSelected ? styles.tabSelected : styles.tabIdle,
        moreContrast && (isSelected ? styles.tabSelectedMoreContrast : styles.tabIdleMoreContrast),
      ]}
    >
      <AppText style={typography('center', isSelected ? colors.blue10 : colors.gray04).body3Medium}>{title}</AppText>
    </ChoiceRow>
  );
}

type RequestCardProps<Row extends { id: number }> = {
  row: Row;
  cardTitle: (row: Row) => string;
  cardRows: (row: Row) => CardRow[];
  onOpen: (row: Row) => void;
};

const RequestCard = memo(function RequestCard<Row extends { id: number }>({
  row,
  cardTitle,
  cardRows,
  onOpen,
}: RequestCardProps<Row>) {
  return (
    <Pressable
      accessibilityRole="button"
      // Which request a card shows, for the benchmarks that count and time the mounted cards.
      testID={`request-card-${row.id}`}
      onPress={() => onOpen(row)}
      style={[styles.card, shadow.default]}
    >
      <AppText style={typography('left', colors.black).body1Bold}>{cardTitle(row)}</AppText>
      <View style={styles.cardRows}>
        {cardRows(row).map((item) => (
          <TextRow key={item.name} name={item.name} value={item.value} nameColor={colors.gray04} />
        ))}
      </View>
    </Pressable>
  );
}) as <Row extends { id: number }>(props: RequestCardProps<Row>) => ReactNode;

const styles = StyleSheet.create({
  header: { paddingHorizontal: 20 },
  // The vertical padding holds the tabs' hit slop inside the scroll view, which would clip it on Android;
  // the margins give it back, so the tabs sit where they did.
  tabStrip: { marginTop: 18, marginBottom: 10, flexGrow: 0 },
  tabs: { paddingHorizontal: 20, paddingVertical: 6, columnGap: 4 },
  tab: {
    minHeight: 32,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabIdle: { backgroundColor: colors.white, borderColor: colors.gray02 },
  tabSelected: { backgroundColor: '#EAF1FF', borderColor: 'rgba(115, 158, 239, 0.5)' },
  tabIdleMoreContrast: { borderColor: moreContrastBorders.gray02 },
  tabSelectedMoreContrast: { borderColor: moreContrastBorders.selectedTab },
  cards: { paddingHorizontal: 20, paddingBottom: 160 },
  gap: { height: 8 },
  card: { borderRadius: 8, padding: 16 },
  cardRows: { marginTop: 12, rowGap: 4 },
});
