import type { DescriptorTree } from '../types';

// Names that screen readers say for pressables that show a picture and no text.
const accessibility = {
  app_logo: { id: 'label.accessibility.app_logo', defaultMessage: 'Vornik' },
  games: { id: 'label.accessibility.games', defaultMessage: 'Games' },
  more: { id: 'label.accessibility.more', defaultMessage: 'More' },
  profile_of: { id: 'label.accessibility.profile_of', defaultMessage: 'Profile of {name}' },
  verification_code: { id: 'label.accessibility.verification_code', defaultMessage: 'Verification code' },
  voice_message: { id: 'label.accessibility.voice_message', defaultMessage: 'Voice message' },
} satisfies DescriptorTree;

export default accessibility;
