// The stand-in with the hub's engine-token route, for tests whose road fetches the engine token (a
// login, the current user). Its start and stop mirror `startStandIn`.
import { API_PREFIX, buildServer } from '../../../server/src/app';
import { registerImHub } from '../../../server/src/hub/standIn';
import type { JournalEntry } from '../../../server/src/testControls';
import type { StandIn } from '@/services/testing/standIn';

export async function startStandInWithTokens(): Promise<StandIn> {
  const app = await buildServer({ testControls: true });
  if (!app.hasDecorator('imHub')) await registerImHub(app, { world: app.world, apiPrefix: API_PREFIX });
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  const baseUrl = `${origin}${API_PREFIX}`;
  const previousBaseUrl = process.env.EXPO_PUBLIC_SERVER_BASE_URL;
  process.env.EXPO_PUBLIC_SERVER_BASE_URL = baseUrl;
  const journal = app.journal as JournalEntry[];
  return {
    app,
    origin,
    baseUrl,
    world: app.world,
    journal,
    fail: (...faults) => faults.forEach((fault) => app.faults?.add(fault)),
    clear: () => {
      app.faults?.clear();
      journal.length = 0;
    },
    close: async () => {
      if (previousBaseUrl === undefined) delete process.env.EXPO_PUBLIC_SERVER_BASE_URL;
      else process.env.EXPO_PUBLIC_SERVER_BASE_URL = previousBaseUrl;
      await app.close();
    },
  };
}
