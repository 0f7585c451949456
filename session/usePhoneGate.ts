import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { readAtPress } from './readAtPress';
import type { UserProfile } from './userInfo';
import { getUserInfo } from './userInfoQuery';

export const hasPhoneNumber = (profile: UserProfile | null | undefined) =>
  typeof profile?.phone === 'string' && profile.phone.trim() !== '';

/**
 * The gate of the ride tabs and the rental search: booking needs a phone number in the profile.
 * `isPhoneMissing` holds once the profile has arrived without one; `checkPhone` reads the profile at the moment of
 * a press (a profile marked stale, say by a save on my page, is fetched again first).
 */
export function usePhoneGate() {
  const queryClient = useQueryClient();
  const profile = useQuery(getUserInfo());
  const isPhoneMissing = profile.isSuccess && !hasPhoneNumber(profile.data);

  const checkPhone = useCallback(async () => {
    // Fresh for as long as nothing marked it stale; a profile that cannot be read (off line, too: the press must
    // not go on by itself once the connection is back) has no phone to go by.
    const known = await readAtPress(queryClient, { ...getUserInfo(), staleTime: Infinity }).catch(() => undefined);
    return hasPhoneNumber(known);
  }, [queryClient]);

  return { isPhoneMissing, checkPhone };
}
