// The user service: the REST calls of login, account binding, the current user, the engine token,
// logout and account deletion.
import { clearedRecently, clearNewFanCount, clearNewVisitorCount } from '@/services/his/behaviorService';
import { MyUserInfo } from '@/im/MyUserInfo';
import { storedBankCards } from '@/services/withdrawal/bankCards';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { AppEvents } from '@/services/AppEvents';
import { LoginMethod } from '@/services/enums';
import { FormattedError } from '@/services/errors';
import { request } from '@/services/request';

/** What a login answers: the user, the new login ticket, and whether the login made the account. */
export interface LoginData {
  user?: Record<string, unknown> | null;
  ticket?: string;
  isNew?: boolean;
}

function somethingWrong(): FormattedError {
  const descriptor = messages.error.common.some_wrong;
  return new FormattedError(-1, intl ? intl.formatMessage(descriptor) : descriptor.defaultMessage);
}

/** The own user's record for the app; its withdrawal accounts only as the app keeps them (masked). */
function ownUser(data: unknown): MyUserInfo | undefined {
  const user = MyUserInfo.fromZQUserInfo(data as object | null | undefined);
  if (user && 'bankCards' in user) user.bankCards = storedBankCards(user.bankCards);
  return user;
}

/** The login answer as the app's user record, carrying `ticket` and `isNew`; no user fails the login. */
export function formatLoginData(data: LoginData | null | undefined): MyUserInfo {
  const user = ownUser(data?.user);
  if (!user) throw somethingWrong();
  user.ticket = data?.ticket;
  user.isNew = data?.isNew;
  return user;
}

async function login(
  method: LoginMethod,
  path: string,
  params: Record<string, unknown>,
): Promise<MyUserInfo> {
  const user = await request<MyUserInfo>(path, { params, formatData: (data) => formatLoginData(data) });
  if (user.isNew === true) AppEvents.logSignUp(method);
  return user;
}

/** The logged-in user, carrying the ticket this request went out with. */
export function getCurrentUser(): Promise<MyUserInfo> {
  return request<MyUserInfo>('api/my/info', {
    formatData: (data, { options }) => {
      const user = ownUser(data);
      if (!user) throw somethingWrong();
      user.ticket = options.headers?.ticket;
      const now = Date.now();
      if (clearedRecently(clearNewFanCount, now)) user.newFanCount = 0;
      if (clearedRecently(clearNewVisitorCount, now)) user.newVisitorCount = 0;
      return user;
    },
  });
}

/** The token of the messaging service and the engine. A refusal does not send the user to login. */
export function getZegoToken(roomId?: string): Promise<string> {
  return request<string>('api/user/zego/token', {
    params: roomId ? { roomId } : undefined,
    ignore401: true,
    secretData: true,
  });
}

/** Sends a verification code to the full phone number (area code, "-", number). */
export async function sendCaptcha(mobile: string): Promise<void> {
  await request('api/pub/send/checkCode', { params: { mobile } });
}

export function loginByPhone(mobile: string, checkCode: string): Promise<MyUserInfo> {
  return login(LoginMethod.Phone, 'api/login/mobile', { mobile, checkCode });
}

export function loginByGoogle(token: string): Promise<MyUserInfo> {
  return login(LoginMethod.Google, 'api/login/google', { source: 'google', token });
}

export function loginByFacebook(token: string): Promise<MyUserInfo> {
  return login(LoginMethod.Facebook, 'api/login/facebook', { source: 'facebook', token });
}

const toUser = (data: unknown) => ownUser(data);

export function bindPhone(mobile: string, checkCode: string): Promise<MyUserInfo | undefined> {
  return request('api/my/bind/mobile', { method: 'POST', data: { mobile, checkCode }, formatData: toUser });
}

export function bindGoogle(token: string): Promise<MyUserInfo | undefined> {
  return request('api/my/bind/google', { method: 'POST', data: { token }, formatData: toUser });
}

export function bindFacebook(token: string): Promise<MyUserInfo | undefined> {
  return request('api/my/bind/facebook', { method: 'POST', data: { token }, formatData: toUser });
}

/**
 * Binds a withdrawal account from the fields the form gathered; answers the bound card. The body and
 * the answer are the account itself, so neither reaches a log line.
 */
export function bindBankCard<T = Record<string, unknown>>(data: Record<string, unknown>): Promise<T> {
  return request<T>('api/my/bind/card', { method: 'POST', data, secretBody: true, secretData: true });
}

export async function logout(): Promise<void> {
  await request('api/my/logout', { method: 'POST' });
}

/** Deletes the account. */
export async function logoff(): Promise<void> {
  await request('api/my/destroy', { method: 'POST' });
}
