// The app's HTTP client on the platform's fetch: JSON bodies, query parameters, a time-out, and failures that say
// whether anything answered. It keeps the shape the app used with axios (answer `data`, failure `response.data`),
// which it replaced as 23 kB of gzip on the sign-in screen.

export type Params = object;

export type RequestConfig = {
  method?: 'GET' | 'POST';
  /** Relative to the client's base address, or a whole address. */
  url: string;
  params?: Params;
  headers?: Record<string, string>;
  /** A plain value, sent as JSON. */
  data?: unknown;
  /** Set once a 401 has been answered by a session refresh: a second 401 is final. */
  sessionRetried?: boolean;
  /** For the session's own calls, which must not wait on a refresh of themselves. */
  skipSessionRefresh?: boolean;
};

export type RequestOptions = Omit<RequestConfig, 'method' | 'url' | 'data'>;

export type Answer<T> = { data: T; status: number; config: RequestConfig };

/** What made a call fail: an error status (with the answer), or no answer at all. */
export type FailureCode = 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE' | 'ERR_NETWORK' | 'ECONNABORTED';

export class HttpError extends Error {
  readonly isHttpError = true;
  constructor(
    message: string,
    readonly code: FailureCode,
    readonly config: RequestConfig,
    /** Only when the server answered: its status and decoded body. */
    readonly response?: { status: number; data: unknown },
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const isHttpError = (error: unknown): error is HttpError =>
  typeof error === 'object' && error !== null && (error as { isHttpError?: unknown }).isHttpError === true;

type RequestStep = (request: RequestConfig) => RequestConfig;
type FailureStep = (error: HttpError) => Promise<Answer<unknown>>;

/** A query string as the backend reads it: blanks as %20, absent values left out, dates already written as text. */
export function queryString(params: Params | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params) as [string, unknown][]) {
    if (value === undefined || value === null) continue;
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
  }
  return parts.join('&');
}

function addressOf(baseURL: string, { url, params }: RequestConfig): string {
  const whole = /^[a-z][a-z\d+.-]*:\/\//i.test(url);
  const address = whole ? url : `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  const query = queryString(params);
  if (!query) return address;
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

/** The body as JSON when it is JSON, as text otherwise; an empty body is an empty text. */
function decoded(text: string): unknown {
  if (!text) return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export function createHttpClient(defaults: { baseURL: string; timeout: number }) {
  const requestSteps = new Map<number, RequestStep>();
  const failureSteps: FailureStep[] = [];
  let nextStep = 0;

  async function send(request: RequestConfig): Promise<Answer<unknown>> {
    const controller = new AbortController();
    const timeout = defaults.timeout;
    const timer = setTimeout(() => controller.abort(), timeout);
    const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*', ...request.headers };
    const hasBody = request.data !== undefined;
    if (hasBody && !Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
      headers['Content-Type'] = 'application/json';
    }
    try {
      const response = await fetch(addressOf(defaults.baseURL, request), {
        method: request.method ?? 'GET',
        headers,
        body: hasBody ? JSON.stringify(request.data) : undefined,
        signal: controller.signal,
      });
      const data = decoded(await response.text());
      if (response.ok) return { data, status: response.status, config: request };
      const code = response.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE';
      throw new HttpError(`Request failed with status code ${response.status}`, code, request, {
        status: response.status,
        data,
      });
    } catch (error) {
      if (isHttpError(error)) throw error;
      if (controller.signal.aborted) {
        throw new HttpError(`timeout of ${timeout}ms exceeded`, 'ECONNABORTED', request);
      }
      throw new HttpError('Network Error', 'ERR_NETWORK', request);
    } finally {
      clearTimeout(timer);
    }
  }

  async function request<T = unknown>(config: RequestConfig): Promise<Answer<T>> {
    let prepared: RequestConfig = { ...config, headers: { ...config.headers } };
    try {
      for (const step of requestSteps.values()) prepared = step(prepared);
      return (await send(prepared)) as Answer<T>;
    } catch (error) {
      const failure = isHttpError(error) ? error : new HttpError(String(error), 'ERR_NETWORK', prepared);
      let outcome: Promise<Answer<unknown>> = Promise.reject(failure);
      for (const step of failureSteps) outcome = outcome.catch(step);
      return (await outcome) as Answer<T>;
    }
  }

  // An answer is untyped (any) until its caller names it, as the callers were written for.
  return {
    defaults,
    request,
    get: <T = any>(url: string, options: RequestOptions = {}) => request<T>({ ...options, method: 'GET', url }),
    post: <T = any>(url: string, data?: unknown, options: RequestOptions = {}) =>
      request<T>({ ...options, method: 'POST', url, data }),
    /** Steps over every request before it is sent (in the order added), and over every failure. */
    interceptors: {
      request: {
        use: (step: RequestStep) => {
          nextStep += 1;
          requestSteps.set(nextStep, step);
          return nextStep;
        },
        eject: (id: number) => void requestSteps.delete(id),
      },
      failure: { use: (step: FailureStep) => void failureSteps.push(step) },
    },
  };
}

export type HttpClient = ReturnType<typeof createHttpClient>;
