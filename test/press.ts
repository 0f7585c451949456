import { userEvent } from '@testing-library/react-native';

/** One press as a person makes it, where a test needs no other user event. */
export const press = (element: Parameters<ReturnType<typeof userEvent.setup>['press']>[0]) =>
  userEvent.setup().press(element);
