import { baseApi } from '../session/baseApi';
import { fail } from '../session/failures';
import type { Tokens } from '../session/tokenVault.types';

// Account calls go without a bearer; whatever went wrong, they fail as "<name> error!" and the screen decides.

export async function registerUser(email: string, password: string): Promise<void> {
  await baseApi.post('/user/signup', { email, password }).catch(fail.account('registerUser'));
}

export async function loginUser(email: string, password: string): Promise<Tokens> {
  const answer = await baseApi.post<Tokens>('/auth/login', { email, password }).catch(fail.account('loginUser'));
  const { accessToken, refreshToken } = answer.data ?? {};
  if (typeof accessToken !== 'string' || typeof refreshToken !== 'string') fail.account('loginUser')();
  return { accessToken, refreshToken };
}

export async function sendVerificationCode(email: string): Promise<void> {
  await baseApi.post('/auth/sendcode', { email }).catch(fail.account('sendVerificationCode'));
}

export async function verifyVerificationCode(email: string, verificationCode: string): Promise<void> {
  await baseApi.post('/auth/verifycode', { email, verificationCode }).catch(fail.account('verifyVerificationCode'));
}

export async function setPassword(email: string, verificationCode: string, newPassword: string): Promise<void> {
  await baseApi.post('/auth/setpass', { email, verificationCode, newPassword }).catch(fail.account('setPassword'));
}
