import { isHttpError } from './http';

/** Shown when a call got no answer at all (no connection, time-out). */
export const UNREACHABLE_MESSAGE = 'The service could not be reached. Please check your connection and try again.';

/** The backend's own text for a failed call; ours when nothing answered; empty when the answer had none. */
export function backendMessage(error: unknown): string {
  if (!isHttpError(error) || !error.response) return UNREACHABLE_MESSAGE;
  const message = (error.response.data as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

/**
 * The four ways an operation fails, for `.catch(...)` on a call:
 * account calls name themselves ("loginUser error!"), reads fail with an empty message,
 * actions whose failure is shown carry the backend's text, and the giro list has its own text.
 */
export const fail = {
  account: (operation: string) => (): never => {
    throw new Error(`${operation} error!`);
  },
  silent: (): never => {
    throw new Error('');
  },
  shown: (error: unknown): never => {
    throw new Error(backendMessage(error));
  },
  giroList: (): never => {
    throw new Error('Get Data error!');
  },
};
