import { useMutation, useQueryClient } from '@tanstack/react-query';

import { updateUserInfo, type UserInformation } from './userApi';
import { currentAccessToken } from '../session/baseApi';
import { userInfoKeys } from '../session/userInfoQuery';

/** Stores the member's profile; the profile read is marked stale, so every screen showing it loads it anew. */
export function useUpdateUserInfo() {
  const queryClient = useQueryClient();
  return useMutation({
    // The password is the backend's to judge, empty or not.
    mutationFn: (values: UserInformation) => updateUserInfo(currentAccessToken(), values),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: userInfoKeys.info });
    },
  });
}
