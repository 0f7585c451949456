import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { Accordion } from './Accordion';
import type { RentComplianceCategory, RentComplianceItem } from './rentApi';
import { rentComplianceListQuery } from './rentQueries';
import { useAppNavigation } from '../routing/navigation';
import { FirstReadLoading, isAwaitingFirstRead } from '../ui/feedback/FirstReadLoading';
import { NavigationHeader } from '../ui/layouts/NavigationHeader';
import { MainScreen } from '../ui/layouts/ScreenFrame';

/** A whole category of rental information texts as collapsible rows, at most one open. */
export function RentComplianceListScreen({ title, category }: { title: string; category: RentComplianceCategory }) {
  const navigation = useAppNavigation();
  const list = useQuery(rentComplianceListQuery(category));
  const [accordionIndex, setAccordionIndex] = useState<number | null>(null);

  return (
    <MainScreen>
      <NavigationHeader title={title} handleGoBack={navigation.goBack} />
      {list.data ? (
        <FlatList
          data={list.data}
          keyExtractor={(item: RentComplianceItem, index) => String(item.id ?? index)}
          renderItem={({ item, index }) => (
            <Accordion
              title={item.title}
              content={item.content}
              id={index}
              accordionIndex={accordionIndex}
              setAccordionIndex={setAccordionIndex}
            />
          )}
          extraData={accordionIndex}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.rows}
        />
      ) : (
        <FirstReadLoading isWaiting={isAwaitingFirstRead(list)} />
      )}
    </MainScreen>
  );
}

const styles = StyleSheet.create({ rows: { paddingTop: 8, paddingBottom: 80 } });
