import dayjs from 'dayjs';

import { baseApi } from './baseApi';
import { config } from './config';
import { createHttpClient, isHttpError, queryString, type HttpError } from './http';
import { withStandIn } from '../test/standIn';

const standIn = withStandIn();

const rejectionOf = (call: Promise<unknown>) =>
  call.then(
    () => {
      throw new Error('the call should have failed');
    },
    (error: unknown) => error as HttpError,
  );

describe('queryString', () => {
  it.each([
    [{ offset: 0, limit: 20 }, 'offset=0&limit=20'],
    [{ q: 'a b&c', empty: '', none: undefined, nothing: null }, 'q=a%20b%26c&empty='],
    [{ latlng: '36.9,127.0', flag: true }, 'latlng=36.9%2C127.0&flag=true'],
    [undefined, ''],
  ])('writes %j as %s', (params, expected) => {
    expect(queryString(params)).toBe(expected);
  });
});

describe('the request client', () => {
  it('sends the query and the JSON body, with dates as ISO texts in UTC, and decodes the answer', async () => {
    const startDate = dayjs('2026-12-24T18:30:00+09:00');
    const answer = await baseApi.post(
      '/auth/login',
      { email: standIn().demo.email, password: standIn().demo.password, startDate },
      {
        params: { at: startDate, none: undefined },
      },
    );
    expect(answer.status).toBe(200);
    expect(typeof answer.data.accessToken).toBe('string');
    const [sent] = standIn().requests('POST /auth/login');
    expect(sent!.query).toEqual({ at: '2026-12-24T09:30:00.000Z' });
  });

  it('adds parameters to a path that already has a query', async () => {
    const tokens = await standIn().issueTokens(standIn().demo.email);
    await baseApi
      .get('/giro/view?id=1', { params: { extra: 'x' }, headers: { Authorization: `Bearer ${tokens.accessToken}` } })
      .catch(() => undefined);
    expect(standIn().requests('GET /giro/view')[0]!.query).toEqual({ id: '1', extra: 'x' });
  });

  it.each([
    { why: 'a refusal', fault: { status: 409, message: 'Already cancelled' }, code: 'ERR_BAD_REQUEST' },
    { why: 'a server fault', fault: { status: 503, body: '<html>down</html>' }, code: 'ERR_BAD_RESPONSE' },
  ])('fails on $why with the status and the decoded body', async ({ fault, code }) => {
    standIn().faults.next('POST /auth/login', fault);
    const error = await rejectionOf(baseApi.post('/auth/login', { email: 'a@b.cd', password: 'x' }));
    expect(isHttpError(error)).toBe(true);
    expect(error.code).toBe(code);
    expect(error.response?.status).toBe(fault.status);
    expect(error.response?.data).toEqual(
      'body' in fault ? fault.body : expect.objectContaining({ message: fault.message }),
    );
  });

  it('fails without a response when the connection drops or nothing listens', async () => {
    standIn().faults.next('POST /auth/login', { drop: true });
    const dropped = await rejectionOf(baseApi.post('/auth/login', {}));
    const nobody = await rejectionOf(createHttpClient({ baseURL: 'http://127.0.0.1:9', timeout: 3000 }).get('/x'));
    for (const error of [dropped, nobody]) {
      expect(error.code).toBe('ERR_NETWORK');
      expect(error.response).toBeUndefined();
    }
  });

  it('gives up after its time-out, as a call that got no answer', async () => {
    const client = createHttpClient({ baseURL: config.apiBaseUrl, timeout: 100 });
    client.defaults.baseURL = standIn().apiUrl;
    standIn().faults.next('POST /auth/login', { delayMs: 2000 });
    const error = await rejectionOf(client.post('/auth/login', {}));
    expect(error.code).toBe('ECONNABORTED');
    expect(error.response).toBeUndefined();
  });
});
