import { baseApi, bearer } from '../session/baseApi';
import { fail } from '../session/failures';
import type { Tokens } from '../session/tokenVault.types';

export type UserInformation = {
  first: string;
  last: string;
  countryCode: string;
  /** null while the member has not touched the password field. */
  password: string | null;
  phoneNumber: string;
  serviceZone: string;
};

/**
 * Stores the member's names and phone number, confirmed by the password; the backend answers a new token pair.
 * Fails with the backend's `message` (empty when it gave none, ours when nothing answered). Resolves to null when
 * a successful answer carries no usable pair: the profile is stored and the session keeps the tokens it has.
 */
export async function updateUserInfo(accessToken: string, body: UserInformation): Promise<Tokens | null> {
  // The backend's documented key order; JSON keeps null, so an untouched password is sent as null.
  const ordered: UserInformation = {
    first: body.first,
    last: body.last,
    countryCode: body.countryCode,
    password: body.password,
    phoneNumber: body.phoneNumber,
    serviceZone: body.serviceZone,
  };
  const answer = await baseApi
    .post<Partial<Tokens> | null>('/user/update', ordered, { headers: bearer(accessToken) })
    .catch(fail.shown);
  const { accessToken: renewed, refreshToken } = answer.data ?? {};
  if (typeof renewed !== 'string' || renewed === '' || typeof refreshToken !== 'string' || refreshToken === '') {
    return null;
  }
  return { accessToken: renewed, refreshToken };
}
