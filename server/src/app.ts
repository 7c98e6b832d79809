import path from 'node:path';
import fs from 'node:fs';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import fastifyStatic from '@fastify/static';

import {
  boundConnectionsPerAddress,
  connectionBoundsFromEnv,
  requestTimeoutOptions,
  type ConnectionBounds,
} from './http/connectionBounds';
import { registerCors } from './http/cors';
import { EnvelopeError, fail } from './http/envelope';
import { ForwardableClock, type HubClock } from './hub/clock';
import { registerImHub } from './hub/standIn';
import { CallLedger } from './calls/callLedger';
import { registerTalkChannel } from './calls/talkChannel';
import { accountRoutes } from './routes/accounts/account';
import { chaterRoutes } from './routes/calls/chater';
import { dynamicLinksRoutes } from './routes/public/dynamicLinks';
import { effectRoutes } from './routes/gifts/effects';
import { formBodyRoutes } from './routes/formBodies';
import { giftRoutes } from './routes/gifts/gifts';
import { hisRoutes } from './routes/accounts/his';
import { hostCheckRoutes } from './routes/hosts/hostChecks';
import { hostRoutes } from './routes/hosts/host';
import { loginRoutes } from './routes/accounts/login';
import { ownMediaRoutes, uploadedFileRoutes } from './routes/accounts/ownMedia';
import { pubRoutes } from './routes/public/pub';
import { inviteRoutes } from './routes/engagement/invite';
import { rankRoutes } from './routes/hosts/rank';
import { guildBoardRoutes } from './routes/hosts/guildBoard';
import { rechargeRoutes } from './routes/money/recharge';
import { rechargeOrderRoutes } from './routes/money/rechargeOrders';
import { reportRoutes } from './routes/public/report';
import { roomRoutes } from './routes/rooms/room';
import { roomServiceRoutes } from './routes/rooms/roomService';
import { signInRoutes } from './routes/accounts/signIn';
import { taskRoutes } from './routes/engagement/tasks';
import { serviceChatPageRoutes, supportRoutes } from './routes/public/support';
import { systemMessageRoutes } from './routes/engagement/systemMessages';
import { talkRoutes } from './routes/calls/talk';
import { testRoutes } from './routes/test';
import { behaviorRoutes } from './routes/accounts/behavior';
import { billRoutes } from './routes/money/bills';
import { decorationRoutes } from './routes/money/decorations';
import type { RouteContext } from './routes/types';
import { userRoutes } from './routes/accounts/user';
import { walletRoutes } from './routes/money/wallet';
import { withdrawalRoutes } from './routes/money/withdrawal';
import { webGamePageRoutes } from './routes/rooms/webGames';
import { registerProfileTestControls } from './testControls/profileTestControls';
import { registerTestControls, type FaultPlan, type JournalEntry } from './testControls/testControls';
import { seededRandom } from './gifts/luckyDraw';
import { createWorld, type World } from './world';

export interface ServerOptions {
  /** Folder of the web build to serve; no static files when absent. */
  distDir?: string;
  /** Fault-injection controls for tests; never on in a normal run, and never in production. */
  testControls?: boolean;
  /** Seeds the lucky draw so that tests get exact answers; production always draws securely. */
  luckySeed?: number;
  /** Origins besides the loopback ones that may call from a browser. */
  corsOrigins?: readonly string[];
  logger?: boolean;
  /** The real-time hub's time; tests may move it on themselves. */
  hubClock?: HubClock;
  /** Bounds on HTTP requests and connections; from the environment when absent. */
  connectionBounds?: Partial<ConnectionBounds>;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The in-memory world; in-process tests may read and change it. */
    world: World;
    /** The planned faults; present only with the test controls. */
    faults?: FaultPlan;
    /** The latest requests; present only with the test controls. */
    journal?: JournalEntry[];
  }
}

/** Where the REST routes live; the app's server base URL ends with it. */
export const API_PREFIX = '/api';

/** One module per area; later areas add theirs here. */
const routeModules: ((app: FastifyInstance, context: RouteContext) => Promise<void>)[] = [
  effectRoutes,
  reportRoutes,
  rechargeRoutes,
  rechargeOrderRoutes,
  roomRoutes,
  chaterRoutes,
  userRoutes,
  loginRoutes,
  accountRoutes,
  formBodyRoutes,
  walletRoutes,
  withdrawalRoutes,
  hostRoutes,
  pubRoutes,
  roomServiceRoutes,
  signInRoutes,
  taskRoutes,
  hostCheckRoutes,
  supportRoutes,
  systemMessageRoutes,
  talkRoutes,
  giftRoutes,
  behaviorRoutes,
  hisRoutes,
  decorationRoutes,
  billRoutes,
  ownMediaRoutes,
  rankRoutes,
  testRoutes,
  guildBoardRoutes,
  inviteRoutes,
];

/** The local stand-in of the platform server: REST under /api, and the web build. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const distDir = options.distDir && path.resolve(options.distDir);
  const serveApp = Boolean(distDir && fs.existsSync(distDir));
  /** A page address of the app (not the API, an asset or the test controls): the app's page answers it. */
  const isPageRequest = (method: string, url: string) => {
    const urlPath = url.split('?')[0];
    const isAsset = /\.[a-z0-9]+$/i.test(urlPath);
    const isApi = /^\/(api|mock|server)(\/|$)/i.test(urlPath);
    return serveApp && method === 'GET' && !isAsset && !isApi && !urlPath.startsWith('/__test__');
  };
  const bounds = { ...connectionBoundsFromEnv(), ...options.connectionBounds };
  const app = Fastify({
    logger: options.logger ?? false,
    ...requestTimeoutOptions(bounds.requestTimeoutMs),
    // An address the router cannot decode ("/his/%ZZ"): a page address gets the app, which shows its
    // own not-found view; anything else a failed envelope.
    frameworkErrors: (error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
      if (error.code === 'FST_ERR_BAD_URL' && isPageRequest(request.method, request.url)) {
        return reply
          .code(200)
          .type('text/html; charset=utf-8')
          .send(fs.createReadStream(path.join(distDir as string, 'index.html')));
      }
      const status = error.statusCode ?? 400;
      return reply.code(status).send(fail(status, status === 400 ? 'Bad Request' : error.message));
    },
  });
  // A production server has no test controls and no seeded draw, whatever it was asked for.
  const production = process.env.NODE_ENV === 'production';
  const testControls = Boolean(options.testControls) && !production;
  const luckySeed = production ? undefined : options.luckySeed;
  const seedDraw = () => {
    if (luckySeed !== undefined) world.luckyDraw = { random: seededRandom(luckySeed) };
  };
  const world = createWorld();
  seedDraw();
  app.decorate('world', world);
  const calls = new CallLedger();
  boundConnectionsPerAddress(app.server, bounds.maxConnectionsPerAddress);

  registerCors(app, options.corsOrigins);
  // With the test controls and no clock of the caller's, the server's clock is one they may move on.
  const forwardable = testControls && !options.hubClock ? new ForwardableClock() : undefined;
  const hubClock = options.hubClock ?? forwardable;
  if (testControls) {
    const reset = () => {
      Object.assign(world, createWorld());
      seedDraw();
    };
    const controls = registerTestControls(app, world, reset, forwardable);
    registerProfileTestControls(app, world);
    app.decorate('faults', controls.faults);
    app.decorate('journal', controls.journal);
  }

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    if (error instanceof EnvelopeError)
      return reply.code(200).send(fail(error.code, error.message, error.data));
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) app.log.error(error);
    return reply.code(status).send(fail(status, status === 500 ? 'Internal Server Error' : error.message));
  });

  await app.register(
    async (api) => {
      for (const routes of routeModules) await routes(api, { world, calls, clock: hubClock });
    },
    { prefix: API_PREFIX },
  );
  // The messaging relay and the engine-token route of the real-time hub.
  await registerImHub(app, {
    world,
    apiPrefix: API_PREFIX,
    corsOrigins: options.corsOrigins,
    clock: hubClock,
  });
  // The first call engine's signalling channel.
  await registerTalkChannel(app, {
    world,
    calls,
    apiPrefix: API_PREFIX,
    extraOrigins: options.corsOrigins,
    testControls,
  });
  // The dynamic-link service is a peer of its own; the stand-in plays it beside the REST server.
  await app.register(dynamicLinksRoutes);
  await app.register(async (files) => uploadedFileRoutes(files, { world }));
  await app.register(webGamePageRoutes);
  await app.register(serviceChatPageRoutes);

  // A build carries gzip and brotli copies of its text files (scripts/precompress-web.mjs).
  if (serveApp) {
    await app.register(fastifyStatic, { root: distDir as string, wildcard: false, preCompressed: true });
  }

  app.setNotFoundHandler((request, reply) => {
    // Deep links such as /room/123 are app routes: answer them with the app's page.
    if (isPageRequest(request.method, request.url)) return reply.sendFile('index.html');
    return reply.code(404).send(fail(404, 'Not Found'));
  });
  return app;
}
