import crypto from 'node:crypto';

const KEY_LENGTH = 64;
const COST = { N: 16384, r: 8, p: 1 };

function scrypt(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    crypto.scrypt(password, salt, KEY_LENGTH, COST, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

// Stored as "scrypt$N$r$p$salt$hash" so the cost can change without breaking old rows.
export async function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  const key = await scrypt(password, salt);
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const key = await new Promise<Buffer>((resolve, reject) => {
    crypto.scrypt(
      password,
      Buffer.from(salt, 'base64'),
      expected.length,
      { N: Number(n), r: Number(r), p: Number(p) },
      (error, derived) => (error ? reject(error) : resolve(derived)),
    );
  });
  return key.length === expected.length && crypto.timingSafeEqual(key, expected);
}

// Compared against when the e-mail is unknown, so both refusals take as long.
let decoyHash: Promise<string> | undefined;
export function decoy(): Promise<string> {
  decoyHash ??= hashPassword(crypto.randomBytes(12).toString('base64'));
  return decoyHash;
}

const PASSWORD_CHARS = /^[A-Za-z0-9!@#$%^&*]{6,20}$/;

// Returns why the password is refused, or null when it is acceptable.
export function passwordProblem(password: string): string | null {
  if (!PASSWORD_CHARS.test(password)) {
    return 'The password must be 6 to 20 characters of letters, digits and !@#$%^&*.';
  }
  const classes = [/[A-Za-z]/, /[0-9]/, /[!@#$%^&*]/].filter((re) => re.test(password)).length;
  if (classes < 2) {
    return 'The password must mix at least two of letters, digits and special characters.';
  }
  return null;
}

const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export function isEmail(value: string): boolean {
  return value.length <= 254 && EMAIL.test(value);
}

export function emailKey(email: string): string {
  return email.trim().toLowerCase();
}
