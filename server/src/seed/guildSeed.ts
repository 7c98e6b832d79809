// The seeded guild host and the board's lists of values, which the world is created with. Kept
// apart from the statistics, which read the world.

/** The seeded guild host, who logs in by phone. */
export const GUILD_HOST = { uid: 100060, mobile: '63-9170000060', nickName: 'Mara' } as const;

/** The lists of values of the board: its activities and its tutorial links. */
export function guildLovs<T>(lov: (name: string, value: string, description?: string, extra?: string) => T) {
  return {
    APP_ANCHOR_ACTIVITIES: [
      lov(
        'weekly_star',
        'Weekly Star',
        '',
        JSON.stringify({ image: '/api/chater/activity/weekly_star.svg', url: '/rankings' }),
      ),
      lov('new_host', 'New Host Bonus', '', JSON.stringify({ image: '/api/chater/activity/new_host.svg' })),
    ],
    APP_ANCHOR_TUTORIAL: [lov('url', '/rankings/help'), lov('url2', '/rankings/help')],
  };
}
