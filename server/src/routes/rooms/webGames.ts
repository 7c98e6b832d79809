// The in-room web games of the stand-in: the list the game list answers under the source "tarlen",
// and one small sample page per game that speaks the page-message protocol of a real game page
// ("miniSize", "quit", "onError", "recharge"). The games live on their own origin, set for the
// deployment through VORNIK_WEB_GAMES_ORIGIN; without it the stand-in serves them on the other
// loopback name of its own address, so a game never shares the app's origin.
import crypto from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

interface WebGame {
  id: number;
  name: string;
  /** The page's folder under /games/. */
  slug: string;
  colour: string;
}

const WEB_GAMES: WebGame[] = [
  { id: 101, name: 'Wheel', slug: 'wheel', colour: '#9552FA' },
  { id: 102, name: 'Lucky28', slug: 'lucky28', colour: '#30ADFF' },
];

const LOOPBACK_TWIN: Record<string, string> = { '127.0.0.1': 'localhost', localhost: '127.0.0.1' };

/** The origin the games are served from, for a request that reached the stand-in. */
export function webGamesOrigin(request: FastifyRequest): string {
  const configured = process.env.VORNIK_WEB_GAMES_ORIGIN;
  if (configured) return new URL(configured).origin;
  const own = new URL(`${request.protocol}://${request.host}`);
  own.hostname = LOOPBACK_TWIN[own.hostname] ?? own.hostname;
  return own.origin;
}

/** The web game records of the game list, each pointing at its page. */
export function webGameList(request: FastifyRequest) {
  const origin = webGamesOrigin(request);
  return WEB_GAMES.map(({ id, name, slug }) => ({ id, name, url: `${origin}/games/${slug}/index.html` }));
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const ACTIONS: [string, string, string?][] = [
  ['minimise', 'miniSize'],
  ['quit', 'quit'],
  ['error', 'onError', 'The wheel is resting, try again later'],
  ['recharge', 'recharge'],
];

function gamePage(game: WebGame, nonce: string): string {
  const buttons = ACTIONS.map(
    ([id, type, data]) =>
      `<button id="${id}" data-type="${type}"${data ? ` data-text="${escapeHtml(data)}"` : ''}>${id}</button>`,
  ).join('\n      ');
  // The page reads its user and language from its address and never shows or sends the ticket.
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${escapeHtml(game.name)}</title>
    <style nonce="${nonce}">
      body { margin: 0; font-family: sans-serif; color: #fff; background: rgba(20, 10, 40, 0.92); }
      main { display: flex; flex-direction: column; align-items: center; gap: 14px; padding: 40px 20px; }
      .disc { width: 140px; height: 140px; border-radius: 50%; background: conic-gradient(${game.colour}, #DC55FE, #30ADFF, ${game.colour}); }
      button { width: 180px; height: 40px; border: none; border-radius: 20px; font-size: 15px; color: #fff; background: ${game.colour}; text-transform: capitalize; }
    </style>
  </head>
  <body>
    <main>
      <h1 id="name">${escapeHtml(game.name)}</h1>
      <div class="disc"></div>
      <p id="player"></p>
      ${buttons}
    </main>
    <script nonce="${nonce}">
      const query = new URLSearchParams(location.search);
      document.getElementById('player').textContent =
        'Player ' + (query.get('uid') || '?') + ' (' + (query.get('language') || '?') + ')';
      for (const button of document.querySelectorAll('button')) {
        button.addEventListener('click', () => {
          const message = { type: button.dataset.type };
          if (button.dataset.text) message.data = button.dataset.text;
          parent.postMessage(JSON.stringify(message), '*');
        });
      }
    </script>
  </body>
</html>
`;
}

/** The sample pages, outside the REST prefix, as a game platform would serve them. */
export async function webGamePageRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { slug: string } }>('/games/:slug/index.html', async (request, reply) => {
    const game = WEB_GAMES.find((g) => g.slug === request.params.slug);
    if (!game) return reply.code(404).type('text/plain').send('No such game');
    const nonce = crypto.randomBytes(16).toString('base64');
    return reply
      .header(
        'Content-Security-Policy',
        `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'nonce-${nonce}'; ` +
          'frame-ancestors http://localhost:* http://127.0.0.1:* https://localhost:* https://127.0.0.1:*',
      )
      .header('Referrer-Policy', 'no-referrer')
      .header('Cache-Control', 'no-store')
      .header('X-Content-Type-Options', 'nosniff')
      .type('text/html; charset=utf-8')
      .send(gamePage(game, nonce));
  });
}
