import { updateUserInfo, type UserInformation } from './userApi';
import { withStandIn } from '../test/standIn';

const standIn = withStandIn();

const newcomerUpdate = (changes: Partial<UserInformation> = {}): UserInformation => ({
  // Deliberately not in the order the backend expects: the call puts the keys in order itself.
  serviceZone: 'Pyeongtaek',
  phoneNumber: '010-2222-3333',
  password: standIn().newcomer.password,
  countryCode: 'KR',
  last: 'Lee',
  first: 'Jamie',
  ...changes,
});

async function update(changes?: Partial<UserInformation>) {
  const { accessToken } = await standIn().issueTokens(standIn().newcomer.email);
  return updateUserInfo(accessToken, newcomerUpdate(changes));
}

describe('updateUserInfo', () => {
  it('sends the six values in the backend’s key order with the bearer, and answers the new pair', async () => {
    const tokens = await update();
    const [sent] = standIn().requests('POST /user/update');
    expect(sent.authorization).toBe(true);
    expect(Object.keys(sent.body as object)).toEqual([
      'first',
      'last',
      'countryCode',
      'password',
      'phoneNumber',
      'serviceZone',
    ]);
    expect(tokens).toEqual({ accessToken: expect.any(String), refreshToken: expect.any(String) });
  });

  it('sends an untouched password as JSON null, and fails with the backend’s message', async () => {
    await expect(update({ password: null })).rejects.toThrow(new Error('The password is incorrect.'));
    expect(standIn().requests('POST /user/update')[0].body).toMatchObject({ password: null });
  });

  it('answers null when a successful reply carries no token pair', async () => {
    standIn().faults.next('POST /user/update', { status: 200, message: 'Stored.' });
    await expect(update()).resolves.toBeNull();
  });
});
