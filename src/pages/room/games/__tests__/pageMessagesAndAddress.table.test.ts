import { gameAddress, isGameAddressAllowed } from '../gameAddress';
import { handlePageMessage } from '../pageMessages';

function run(text: string) {
  const calls: unknown[][] = [];
  handlePageMessage(text, {
    miniSize: () => calls.push(['miniSize']),
    quit: () => calls.push(['quit']),
    onError: (message) => calls.push(['onError', message]),
    recharge: () => calls.push(['recharge']),
  });
  return calls;
}

describe('page messages', () => {
  it.each<[string, string, unknown[][]]>([
    ['miniSize', '{"type":"miniSize"}', [['miniSize']]],
    ['quit', '{"type":"quit"}', [['quit']]],
    ['onError with a text', '{"type":"onError","data":"No coins left"}', [['onError', 'No coins left']]],
    ['onError without data', '{"type":"onError"}', []],
    ['onError with an empty text', '{"type":"onError","data":""}', []],
    ['onError with data that is not text', '{"type":"onError","data":{"code":1}}', []],
    ['recharge', '{"type":"recharge"}', [['recharge']]],
    ['an unknown type', '{"type":"close"}', []],
    ['a text that is not JSON', 'miniSize', []],
    ['JSON that is not a record', '"quit"', []],
    ['null', 'null', []],
  ])('%s', (_name, text, calls) => {
    expect(run(text)).toEqual(calls);
  });
});

describe('the game page address', () => {
  const query = { t: 'tick et&=?#', language: 'pt-BR', uid: 100001 };
  it.each([
    [
      'an address without a query',
      'https://g.example/wheel',
      'https://g.example/wheel?t=tick%20et%26%3D%3F%23&language=pt-BR&uid=100001',
    ],
    [
      'an address with a query',
      'https://g.example/w?room=1',
      'https://g.example/w?room=1&t=tick%20et%26%3D%3F%23&language=pt-BR&uid=100001',
    ],
    [
      'an address ending in "?"',
      'https://g.example/w?',
      'https://g.example/w?t=tick%20et%26%3D%3F%23&language=pt-BR&uid=100001',
    ],
    [
      'an address with a fragment',
      'https://g.example/w#top',
      'https://g.example/w?t=tick%20et%26%3D%3F%23&language=pt-BR&uid=100001#top',
    ],
  ])('%s', (_name, url, address) => {
    expect(gameAddress(url, query)).toBe(address);
    expect(new URL(address).searchParams.get('t')).toBe(query.t);
  });

  it.each<[unknown, boolean]>([
    ['https://games.example/wheel', true],
    ['http://localhost:4000/games/wheel/index.html', true],
    ['http://127.0.0.1:4000/games/wheel/index.html', true],
    ['http://games.example/wheel', false],
    ['javascript:alert(1)', false],
    ['/games/wheel/index.html', false],
    [undefined, false],
  ])('%s may carry the ticket: %s', (url, allowed) => {
    expect(isGameAddressAllowed(url)).toBe(allowed);
  });
});
