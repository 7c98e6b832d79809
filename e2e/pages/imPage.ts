// The browser test's page "im": the messaging layer's own web client and the decorated ChatProbe
// manager, built like the app. It logs in with the token the stand-in issues for the page's ticket
// ("?ticket=...&user=...&room=..."), enters one room through the relay and shows what it sees.
import { ChatProbe } from '@/im/testing/ChatProbe';
import { ZIM } from '@/platform/im';
import { deployment } from '@/utils/deployment';

interface PageControls {
  say(text: string): Promise<unknown>;
  lines(): string[];
}

const query = new URLSearchParams(location.search);
const ticket = query.get('ticket') ?? '';
const userID = query.get('user') ?? '';
const roomID = query.get('room') ?? '';
const status = document.body.appendChild(document.createElement('p'));
const list = document.body.appendChild(document.createElement('ol'));
status.textContent = 'starting';

function show(lines: string[]) {
  list.replaceChildren(
    ...lines.map((line) => {
      const item = document.createElement('li');
      item.textContent = line;
      return item;
    }),
  );
}

async function start() {
  const answer = await (await fetch('/api/user/zego/token', { headers: { ticket } })).json();
  if (answer.code !== 0) throw new Error(`No token: ${answer.message}`);
  const zim = ZIM.create({ appID: 1, appSign: 'web-test', server: deployment.imRelayUrl });
  await zim.login({ userID, userName: `User ${userID}` }, answer.data);
  await zim.enterRoom({ roomID, roomName: `Room ${roomID}` });
  const probe = new ChatProbe(roomID);
  probe.on('change_lines', show);
  probe.ready();
  show(probe.lines);
  const controls: PageControls = { say: (text) => probe.say(text), lines: () => [...probe.lines] };
  (window as unknown as { imPage: PageControls }).imPage = controls;
  status.textContent = `in room ${roomID} as ${userID}`;
}

start().catch((error: unknown) => {
  status.textContent = `failed: ${error instanceof Error ? error.message : String(error)}`;
});
