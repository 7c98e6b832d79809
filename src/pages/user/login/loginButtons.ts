import { LoginMethod } from '@/services/enums';

/** The kinds of login button; only Phone and Google have one on the login page. */
export enum LoginType {
  Phone = 'phone',
  Google = 'google',
  Apple = 'apple',
  Facebook = 'facebook',
}

export interface LoginButtonPlan {
  type: LoginType;
  /** The first button is filled, every later one outlined. */
  outlined: boolean;
  /** The button of the last successful login carries the last-used tag. */
  lastUsed: boolean;
}

/** The stored method and a button type denote the same method when their member names match. */
function sameMethod(method: LoginMethod | null | undefined, type: LoginType): boolean {
  if (method === null || method === undefined) return false;
  const name = LoginMethod[method] as string | undefined;
  return !!name && LoginType[name as keyof typeof LoginType] === type;
}

/** The login page's buttons in order: Phone then Google, reversed when the last login was Google's. */
export function planLoginButtons(lastLoginType: LoginMethod | null | undefined): LoginButtonPlan[] {
  const types = [LoginType.Phone, LoginType.Google];
  if (lastLoginType === LoginMethod.Google) types.reverse();
  return types.map((type, index) => ({
    type,
    outlined: index > 0,
    lastUsed: sameMethod(lastLoginType, type),
  }));
}
