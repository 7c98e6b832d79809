import type { MyUserInfo } from '@/im/MyUserInfo';
import { Sex } from '@/services/enums';

/**
 * The chat page's address for a user. The page's query has room only for the public user ID, so the
 * page knows the user by that alone; the language is always English, whatever the app's.
 */
export function serviceChatAddress(page: string, user: Pick<MyUserInfo, 'userID' | 'sex'>): string {
  const userID = String(user.userID ?? '');
  const metadata = JSON.stringify({ name: userID, gender: user.sex === Sex.Male ? '男' : '女' });
  return `${page}?language=en&clientId=${userID}&metadata=${encodeURIComponent(metadata)}`;
}
