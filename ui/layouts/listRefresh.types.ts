import type { FlatListProps } from 'react-native';

/** What a list is given so that pulling it down loads it anew, with the platform's spinner meanwhile. */
export type ListRefreshProps = Pick<FlatListProps<unknown>, 'refreshing' | 'onRefresh' | 'refreshControl'>;
