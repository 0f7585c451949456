import { loginUser, registerUser, sendVerificationCode, setPassword, verifyVerificationCode } from './accountApi';
import { withStandIn } from '../test/standIn';

const standIn = withStandIn();

const codeFor = (email: string) => /\d{6}/.exec(standIn().outbox(email)[0]?.body ?? '')?.[0] ?? '';

describe('account operations', () => {
  it('register, then sign in with the new account', async () => {
    await registerUser('new.member@sorvane.test', 'Fresh123');
    await expect(loginUser('new.member@sorvane.test', 'Fresh123')).resolves.toEqual({
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
    });
  });

  it('reset a password with the mailed code', async () => {
    const { email } = standIn().demo;
    await sendVerificationCode(email);
    const code = codeFor(email);
    await verifyVerificationCode(email, code);
    await setPassword(email, code, 'Reset123');
    await expect(loginUser(email, 'Reset123')).resolves.toBeDefined();
  });

  it('sends no bearer with any account call', async () => {
    await loginUser(standIn().demo.email, standIn().demo.password);
    await sendVerificationCode(standIn().demo.email);
    expect(
      standIn()
        .requests()
        .filter((request) => request.authorization),
    ).toEqual([]);
  });

  it.each([
    { name: 'registerUser', call: () => registerUser(standIn().demo.email, 'Other123') },
    { name: 'loginUser', call: () => loginUser(standIn().demo.email, 'Wrong123') },
    { name: 'sendVerificationCode', call: () => sendVerificationCode('nobody@sorvane.test') },
    { name: 'verifyVerificationCode', call: () => verifyVerificationCode(standIn().demo.email, '000000') },
    { name: 'setPassword', call: () => setPassword(standIn().demo.email, '000000', 'Reset123') },
  ])('$name fails as "$name error!" when refused', async ({ name, call }) => {
    await expect(call()).rejects.toThrow(`${name} error!`);
  });

  it.each([{ fault: { status: 500 } }, { fault: { drop: true as const } }])(
    'fails the same way whatever went wrong: $fault',
    async ({ fault }) => {
      standIn().faults.next('POST /auth/login', fault);
      await expect(loginUser(standIn().demo.email, standIn().demo.password)).rejects.toThrow('loginUser error!');
    },
  );
});
