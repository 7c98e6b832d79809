// The profile pages of a few seeded users: photos the stand-in draws itself, impressions others left,
// and a signature, so another user's page has something to show from the start.
import type { WorldUser } from '../worldRecords';

/** Where the stand-in serves a seeded user's `n`-th profile photo. */
export const profilePhoto = (uid: number, n: number) => `/api/user/photo/${uid}/${n}.svg`;

const photos = (uid: number, count: number) =>
  Array.from({ length: count }, (_, i) => profilePhoto(uid, i + 1));

const PROFILES: Record<number, Partial<WorldUser>> = {
  100002: {
    photos: photos(100002, 3),
    introduction: 'Music, late talks and good company.',
    tags: [
      { tagName: 'Friendly', count: 12 },
      { tagName: 'Sweet voice', count: 3 },
      { tagName: 'Good listener', count: 0 },
    ],
  },
  100003: { photos: photos(100003, 1), tags: [{ tagName: 'Funny', count: 5 }] },
  100101: {
    photos: photos(100101, 2),
    introduction: 'Say hi and call me any time!',
    tags: [{ tagName: 'Cheerful', count: 21 }],
  },
};

/** Fills in the seeded profiles of the users it knows; others stay as they are. */
export function seedProfiles(users: WorldUser[]): void {
  for (const user of users) {
    const profile = PROFILES[user.uid];
    if (profile) Object.assign(user, profile);
  }
}
