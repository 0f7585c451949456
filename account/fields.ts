import { tooltips } from './messages';

/** The keys under which the account forms hold their values. */
export const loginInputs = { email: 'email', password: 'password' } as const;
export const forgotPasswordInputs = {
  email: 'email',
  verificationCode: 'verificationCode',
  password: 'password',
} as const;
export const userInformationInputs = {
  first: 'first',
  last: 'last',
  serviceZone: 'serviceZone',
  countryCode: 'countryCode',
  phoneNumber: 'phoneNumber',
  password: 'password',
} as const;

export type AccountField = {
  label: string;
  type: 'default' | 'password';
  returnKeyType: 'next' | 'done';
  tooltip?: string;
};

const email: AccountField = { label: 'Email', type: 'default', returnKeyType: 'next' };
const newPassword: AccountField = {
  label: 'Password',
  type: 'password',
  returnKeyType: 'done',
  tooltip: tooltips.passwordRule,
};

/** How each account screen draws its fields. */
export const accountFields = {
  login: {
    email,
    password: { label: 'Password', type: 'password', returnKeyType: 'done' },
  },
  register: { email, password: newPassword },
  forgotPassword: {
    email,
    verificationCode: { label: 'Verification code', type: 'default', returnKeyType: 'next' },
    password: newPassword,
  },
} as const satisfies Record<string, Record<string, AccountField>>;
