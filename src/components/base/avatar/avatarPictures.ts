import type { ImageSourcePropType } from 'react-native';

import avatarDefault from '@/assets/images/avatar_default.png';
import avatarFemale from '@/assets/images/avatar_female.png';
import avatarMale from '@/assets/images/avatar_male.png';

import { ThemeTokens } from '../theme/ThemeTokens';

/** Addresses that name the app's own placeholder pictures; they may be stored as a user's avatar. */
export const LOCAL_URIS = Object.freeze({
  default: 'local://default',
  male: 'local://male',
  female: 'local://female',
} as const);

export interface Placeholder {
  picture: ImageSourcePropType;
  background: string;
}

export const PLACEHOLDERS: Readonly<Record<string, Placeholder>> = Object.freeze({
  [LOCAL_URIS.default]: { picture: avatarDefault, background: '#30243f' },
  [LOCAL_URIS.male]: { picture: avatarMale, background: ThemeTokens.male_color_scheme.background_color },
  [LOCAL_URIS.female]: {
    picture: avatarFemale,
    background: ThemeTokens.female_color_scheme.background_color,
  },
});
