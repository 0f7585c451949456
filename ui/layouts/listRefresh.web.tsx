import type { ListRefreshProps } from './listRefresh.types';
import { PullToRefresh } from './PullToRefresh.web';

// The browser: react-native-web draws no RefreshControl, so the list gets a pull gesture of its own.
export const listRefreshProps = (isRefreshing: boolean, onRefresh: () => void): ListRefreshProps => ({
  refreshControl: <PullToRefresh refreshing={isRefreshing} onRefresh={onRefresh} />,
});
