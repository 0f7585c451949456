import type { ListRefreshProps } from './listRefresh.types';

// iOS and Android: the list's own RefreshControl, with the system's pull gesture and spinner.
export const listRefreshProps = (isRefreshing: boolean, onRefresh: () => void): ListRefreshProps => ({
  refreshing: isRefreshing,
  onRefresh,
});
