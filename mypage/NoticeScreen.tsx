import { useFocusEffect } from '@react-navigation/native';
import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getNoticeList, type Notice } from './noticeApi';
import { useAppNavigation } from '../routing/navigation';
import { AppText } from '../ui/controls/AppText';
import { NavigationHeader } from '../ui/layouts/NavigationHeader';
import { PagedList } from '../ui/layouts/PagedList';
import { CustomListSafeArea, HeaderArea } from '../ui/layouts/ScreenFrame';
import { colors } from '../ui/theme/colors';
import { typography } from '../ui/theme/typography';
import { formatDateTime } from '../ui/values/format';

const black = typography('left', colors.black);
const gray = typography('left', colors.gray05);

type NoticeEntryProps = { notice: Notice; isOpen: boolean; onToggle: (id: number) => void };

function NoticeEntry({ notice, isOpen, onToggle }: NoticeEntryProps) {
  return (
    <View role="listitem" style={styles.entry}>
      <View style={styles.titleArea}>
        <AppText style={gray.captionDemiLight}>{formatDateTime(notice.createdAt, 'YYYY-MM-DD')}</AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={notice.title}
          accessibilityState={{ expanded: isOpen }}
          aria-expanded={isOpen}
          onPress={() => onToggle(notice.id)}
        >
          <AppText style={black.body1DemiLight}>{notice.title}</AppText>
        </Pressable>
      </View>
      {isOpen ? (
        <View style={styles.content}>
          <AppText style={black.body2DemiLight}>{` ${notice.content ?? ''}`}</AppText>
        </View>
      ) : null}
    </View>
  );
}

export function NoticeScreen() {
  const navigation = useAppNavigation();
  const [openId, setOpenId] = useState<number | null>(null);
  const list = useInfiniteQuery(getNoticeList());
  const notices = useMemo(() => list.data?.pages.flat() ?? [], [list.data]);

  // Drawer pages stay mounted: leaving the board in any way closes the open notice for the next visit.
  useFocusEffect(useCallback(() => () => setOpenId(null), []));

  const toggle = useCallback((id: number) => setOpenId((current) => (current === id ? null : id)), []);

  return (
    <CustomListSafeArea>
      <HeaderArea style={styles.header}>
        <NavigationHeader title="Notice" handleGoBack={navigation.goBack} />
      </HeaderArea>
      <PagedList
        query={list}
        batchSize={10}
        accessibilityRole="list"
        data={notices}
        renderItem={({ item }) => <NoticeEntry notice={item} isOpen={item.id === openId} onToggle={toggle} />}
        extraData={openId}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Separator}
      />
    </CustomListSafeArea>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 20 },
  list: { paddingHorizontal: 20, paddingBottom: 160 },
  separator: { height: 8 },
  entry: { borderBottomWidth: 1, borderBottomColor: colors.gray03 },
  titleArea: { height: 80, justifyContent: 'center' },
  content: {
    padding: 16,
    borderRadius: 8,
    backgroundColor: colors.blue01,
    borderWidth: 1,
    borderColor: colors.blue02,
    marginBottom: 48,
  },
});
