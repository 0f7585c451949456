import type { FastifyInstance } from 'fastify';

import {
  HttpError,
  badRequest,
  objectBody,
  requireMember,
  requireSession,
  requiredText,
  textOrNull,
  type Context,
} from '../http';
import type { Limits } from '../limits';
import { verifyPassword } from '../passwords';

type ProfileRow = {
  email: string;
  email_key: string;
  first_name: string | null;
  last_name: string | null;
  phone: string | null;
  password_hash: string;
};

const KR_PHONE = /^010-\d{4}-\d{4}$/;
const OTHER_PHONE = /^\+?\d[\d -]{3,19}$/;
const NAME_MAX = 50;

function name(body: Record<string, unknown>, key: string, label: string): string {
  const value = requiredText(body, key).trim();
  if (value === '') throw badRequest(`The ${label} must not be blank.`);
  if (value.length > NAME_MAX) throw badRequest(`The ${label} must be at most ${NAME_MAX} characters.`);
  return value;
}

export async function profileRoutes(app: FastifyInstance, opts: { ctx: Context; limits: Limits }): Promise<void> {
  const { ctx } = opts;
  const { db, tokens } = ctx;
  const findProfile = db.prepare(
    'SELECT email, email_key, first_name, last_name, phone, password_hash FROM members WHERE id = ?',
  );

  app.get('/user/info', async (request) => {
    const memberId = await requireMember(ctx, request);
    const row = findProfile.get(memberId) as ProfileRow;
    return {
      data: {
        email: row.email,
        first_name: row.first_name ?? '',
        last_name: row.last_name ?? '',
        phone: row.phone ?? '',
      },
    };
  });

  app.post('/user/update', async (request) => {
    const session = await requireSession(ctx, request);
    const { memberId } = session;
    const body = objectBody(request);
    const first = name(body, 'first', 'first name');
    const last = name(body, 'last', 'last name');
    const countryCode = requiredText(body, 'countryCode').trim().toUpperCase();
    const phone = requiredText(body, 'phoneNumber').trim();
    const password = textOrNull(body, 'password');
    const zone = body.serviceZone;
    if (zone !== undefined && zone !== null && typeof zone !== 'string' && typeof zone !== 'number') {
      throw badRequest('serviceZone must be text.');
    }
    if (countryCode === '') throw badRequest('countryCode must not be blank.');
    if (countryCode === 'KR' ? !KR_PHONE.test(phone) : !OTHER_PHONE.test(phone)) {
      throw badRequest(
        countryCode === 'KR' ? 'The phone number must look like 010-1234-5678.' : 'The phone number is not valid.',
      );
    }
    const row = findProfile.get(memberId) as ProfileRow;
    // 400, not 401: a 401 would make the app refresh its session and send this again.
    const incorrect = () => badRequest('The password is incorrect.');
    if (password === null) throw incorrect();
    // A stolen access token must not become a way round the sign-in limit, so the same count applies.
    const outcome = await opts.limits.signIns.attempt({ account: row.email_key, client: request.ip }, () =>
      verifyPassword(password, row.password_hash),
    );
    if (outcome === 'refused') throw new HttpError(429, 'Too many wrong passwords. Try again in 15 minutes.');
    if (outcome === 'failed') throw incorrect();
    db.prepare('UPDATE members SET first_name = ?, last_name = ?, phone = ? WHERE id = ?').run(
      first,
      last,
      phone,
      memberId,
    );
    return tokens.replacePair(session);
  });
}
