import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** Login by phone number: the verification code step. */
export const UserLoginCaptchaPage = placeholderPage('UserLoginCaptchaPage');

export default UserLoginCaptchaPage;
