import { config } from './config';
import { createHttpClient, type HttpError, type Params } from './http';
import { toWire } from './wireDates';

type SessionLink = {
  accessToken: () => string;
  /** Gets new tokens; rejects when that fails (and then the member is signed out when the backend refused). */
  refresh: () => Promise<void>;
};

const noSession: SessionLink = {
  accessToken: () => '',
  refresh: () => Promise.reject(new Error('No session')),
};
let session = noSession;

/**
 * The session store plugs itself in here, so this module does not depend on it. Returns the call that unplugs it.
 * One session at a time: a second link would silently take the first one's place.
 */
export function connectSession(link: SessionLink): () => void {
  if (session !== noSession) throw new Error('A session is connected already.');
  session = link;
  return () => {
    if (session === link) session = noSession;
  };
}

export const currentAccessToken = () => session.accessToken();
export const bearer = (token = currentAccessToken()) => ({ Authorization: `Bearer ${token}` });
/** Lets the backend answer a repeated payment with its first answer instead of charging again. */
export const idempotencyHeader = (key?: string): Record<string, string> => (key ? { 'Idempotency-Key': key } : {});

export const baseApi = createHttpClient({ baseURL: config.apiBaseUrl, timeout: config.requestTimeoutMs });

baseApi.interceptors.request.use((request) => ({
  ...request,
  params: request.params && (toWire(request.params) as Params),
  data: request.data === undefined ? undefined : toWire(request.data),
}));

baseApi.interceptors.failure.use(async (error: HttpError) => {
  const request = error.config;
  const sent = request.headers?.Authorization;
  // Account calls and the refresh itself carry no bearer, so their 401 is never "refreshed".
  if (error.response?.status !== 401 || !sent || request.sessionRetried || request.skipSessionRefresh) {
    throw error;
  }
  // Another call may already have renewed the tokens while this one was on its way.
  if (sent === bearer().Authorization) await session.refresh().catch(() => Promise.reject(error));
  return baseApi.request({
    ...request,
    sessionRetried: true,
    headers: { ...request.headers, Authorization: bearer().Authorization },
  });
});
