import { baseApi } from './baseApi';
import { backendMessage, fail, UNREACHABLE_MESSAGE } from './failures';
import { HttpError } from './http';
import { withStandIn } from '../test/standIn';

const standIn = withStandIn();

const failureOf = (fault: Parameters<ReturnType<typeof standIn>['faults']['next']>[1]) => {
  standIn().faults.next('POST /auth/login', fault);
  return baseApi.post('/auth/login', { email: 'a@b.cd', password: 'x' }).then(
    () => {
      throw new Error('the call should have failed');
    },
    (error: unknown) => error,
  );
};

describe('backendMessage', () => {
  it.each([
    { why: 'the backend’s text', fault: { status: 400, message: 'Period invalid' }, message: 'Period invalid' },
    { why: 'ours when nothing answered', fault: { drop: true as const }, message: UNREACHABLE_MESSAGE },
  ])('gives $why', async ({ fault, message }) => {
    expect(backendMessage(await failureOf(fault))).toBe(message);
  });

  it.each([
    { why: 'a body without a message', data: {} },
    { why: 'a body that is not JSON', data: '<html>Bad gateway</html>' },
    { why: 'a message that is not text', data: { message: 42 } },
  ])('is empty for $why', ({ data }) => {
    const failure = new HttpError('failed', 'ERR_BAD_RESPONSE', { url: '/x' }, { status: 502, data });
    expect(backendMessage(failure)).toBe('');
  });
});

describe('fail', () => {
  it.each([
    { kind: 'an account', thrower: fail.account('loginUser'), message: 'loginUser error!' },
    { kind: 'a silent', thrower: fail.silent, message: '' },
    { kind: 'the giro list', thrower: fail.giroList, message: 'Get Data error!' },
  ])('$kind failure reads "$message"', ({ thrower, message }) => {
    expect(() => thrower()).toThrow(new Error(message));
  });

  it('a shown failure carries the backend’s text', async () => {
    const error = await failureOf({ status: 409, message: 'Already cancelled' });
    expect(() => fail.shown(error)).toThrow(new Error('Already cancelled'));
  });
});
