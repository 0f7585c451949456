import { queryOptions } from '@tanstack/react-query';

import { baseApi, bearer, currentAccessToken } from './baseApi';
import { fail } from './failures';

export type UserProfile = {
  email: string;
  first_name: string;
  last_name: string;
  /** Empty or absent until the member enters it on my page. */
  phone?: string | null;
};

export async function fetchUserInfo(accessToken: string, { skipSessionRefresh = false } = {}): Promise<UserProfile> {
  const answer = await baseApi
    .get<{ data: UserProfile }>('/user/info', { headers: bearer(accessToken), skipSessionRefresh })
    .catch(fail.silent);
  return answer.data.data;
}

// No token in the keys: the cache is emptied whenever the session user changes anyway.
export const userInfoKeys = { info: ['getUserInfo'] as const };

/** The member's profile as a cached read. */
export const getUserInfo = () =>
  queryOptions({ queryKey: userInfoKeys.info, queryFn: () => fetchUserInfo(currentAccessToken()) });
