import { queryOptions } from '@tanstack/react-query';

import { currentAccessToken } from './baseApi';
import { fetchUserInfo } from './userInfo';

// Apart from the profile call itself, which the signed-out start needs without the query library.
export const userInfoKeys = { info: ['getUserInfo'] as const };

/** The member's profile as a cached read. */
export const getUserInfo = () =>
  queryOptions({ queryKey: userInfoKeys.info, queryFn: () => fetchUserInfo(currentAccessToken()) });
