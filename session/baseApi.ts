import axios, { type AxiosError } from 'axios';

import { config } from './config';
import { toWire } from './wireDates';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set once a 401 has been answered by a session refresh: a second 401 is final. */
    sessionRetried?: boolean;
    /** For the session's own calls, which must not wait on a refresh of themselves. */
    skipSessionRefresh?: boolean;
  }
}

type SessionLink = {
  accessToken: () => string;
  /** Gets new tokens; rejects when that fails (and then the member is signed out when the backend refused). */
  refresh: () => Promise<void>;
};

let session: SessionLink = {
  accessToken: () => '',
  refresh: () => Promise.reject(new Error('No session')),
};

/** The session store plugs itself in here, so this module does not depend on it. */
export function connectSession(link: SessionLink) {
  session = link;
}

export const currentAccessToken = () => session.accessToken();
export const bearer = (token = currentAccessToken()) => ({ Authorization: `Bearer ${token}` });
/** Lets the backend answer a repeated payment with its first answer instead of charging again. */
export const idempotencyHeader = (key?: string): Record<string, string> => (key ? { 'Idempotency-Key': key } : {});

export const baseApi = axios.create({ baseURL: config.apiBaseUrl, timeout: config.requestTimeoutMs });

baseApi.interceptors.request.use((request) => {
  if (request.params) request.params = toWire(request.params);
  if (request.data !== undefined) request.data = toWire(request.data);
  return request;
});

baseApi.interceptors.response.use(undefined, async (error: AxiosError) => {
  const request = error.config;
  const sent = request?.headers?.get('Authorization');
  // Account calls and the refresh itself carry no bearer, so their 401 is never "refreshed".
  if (error.response?.status !== 401 || !request || !sent || request.sessionRetried || request.skipSessionRefresh) {
    throw error;
  }
  request.sessionRetried = true;
  // Another call may already have renewed the tokens while this one was on its way.
  if (sent === bearer().Authorization) await session.refresh().catch(() => Promise.reject(error));
  request.headers.set('Authorization', bearer().Authorization);
  return baseApi(request);
});
