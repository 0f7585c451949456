import { recordIn } from './answers';
import { baseApi, bearer } from './baseApi';
import { fail } from './failures';

export type UserProfile = {
  email: string;
  first_name: string;
  last_name: string;
  /** Empty or absent until the member enters it on my page. */
  phone?: string | null;
};

type ProfileListener = (accessToken: string, profile: UserProfile) => void;
const profileListeners = new Set<ProfileListener>();

/**
 * Tells the listener of every profile read, with the token it was read with (the session store keeps its member up
 * to date this way). Returns the call that stops it; a listener added twice is told once.
 */
export function listenToProfiles(listener: ProfileListener): () => void {
  profileListeners.add(listener);
  return () => profileListeners.delete(listener);
}

export async function fetchUserInfo(accessToken: string, { skipSessionRefresh = false } = {}): Promise<UserProfile> {
  const answer = await baseApi
    .get<{ data: UserProfile }>('/user/info', { headers: bearer(accessToken), skipSessionRefresh })
    .catch(fail.silent);
  const record = recordIn<Record<string, unknown>>(answer.data);
  // A number where text belongs is taken as that text, since the screens call string methods on these fields.
  const { email, first_name, last_name, phone } = record;
  const profile: UserProfile = {
    ...(record as UserProfile),
    email: asText(email),
    first_name: asText(first_name),
    last_name: asText(last_name),
    phone: phone === null || phone === undefined ? phone : asText(phone),
  };
  profileListeners.forEach((listener) => listener(accessToken, profile));
  return profile;
}

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

// No token in the keys: the cache is emptied whenever the session user changes anyway.
