import {
  callChannelAddress,
  hasCallChannelForm,
  hostOf,
  withoutAddresses,
  type CallChannelParties,
} from '../callChannelService';

const direct: CallChannelParties = {
  inviter: '11',
  invitee: '22',
  callID: '1766000000000123000000042',
  ticket: 'T-secret',
  language: 'en',
  random: false,
};

describe('the call channel address', () => {
  it.each([
    [
      'https becomes wss, the keys in order',
      'https://api.example.com/api',
      direct,
      'wss://api.example.com/api/ws/talk?inviter=11&invitee=22&callId=1766000000000123000000042&ticket=T-secret&language=en',
    ],
    [
      'http becomes ws',
      'http://127.0.0.1:3000/api',
      direct,
      'ws://127.0.0.1:3000/api/ws/talk?inviter=11&invitee=22&callId=1766000000000123000000042&ticket=T-secret&language=en',
    ],
    [
      'a random call names the invitee "undefined" and ends with random=true',
      'http://h/api',
      { ...direct, invitee: undefined, random: true },
      'ws://h/api/ws/talk?inviter=11&invitee=undefined&callId=1766000000000123000000042&ticket=T-secret&language=en&random=true',
    ],
    [
      'values are percent-encoded, so none adds a key',
      'https://h',
      { ...direct, ticket: 'a&random=true b', language: 'zh-Hant?x#y' },
      'wss://h/ws/talk?inviter=11&invitee=22&callId=1766000000000123000000042&ticket=a%26random%3Dtrue%20b&language=zh-Hant%3Fx%23y',
    ],
    [
      'only the leading scheme changes',
      'http://httpbin/https',
      direct,
      'ws://httpbin/https/ws/talk?inviter=11&invitee=22&callId=1766000000000123000000042&ticket=T-secret&language=en',
    ],
  ])('%s', (_name, base, parties, expected) => {
    expect(callChannelAddress(base, parties)).toBe(expected);
  });

  it.each([
    [{ inviter: '11', invitee: '22', callID: '1766000000000123000000042' }, true],
    [{ inviter: '11', invitee: undefined, callID: '1766000000000123000000042' }, true],
    [{ inviter: '11&x=1', invitee: '22', callID: '1766000000000123000000042' }, false],
    [{ inviter: '11', invitee: '../22', callID: '1766000000000123000000042' }, false],
    [{ inviter: '11', invitee: '22', callID: '17660000&ticket=x' }, false],
    [{ inviter: '', invitee: '22', callID: '1766000000000123000000042' }, false],
  ])('the form of %j is accepted: %s', (parties, accepted) => {
    expect(hasCallChannelForm(parties)).toBe(accepted);
  });

  it('debug lines lose the whole address, ticket and all', () => {
    const address = callChannelAddress('http://h/api', direct);
    const line = withoutAddresses(`Connection closed to ${address}`);
    expect(line).toBe('Connection closed to <address>');
    expect(line).not.toContain('T-secret');
  });

  it.each([
    ['ws://127.0.0.1:8787/api/ws/talk?ticket=x', '127.0.0.1'],
    ['wss://api.example.com/api/ws/talk', 'api.example.com'],
    ['wss://user:secret@api.example.com:443/ws/talk', 'api.example.com'],
    ['ws://[::1]:8787/ws/talk', '[::1]'],
  ])('the CONNECT frame of %s names the host %s', (address, host) => {
    expect(hostOf(address)).toBe(host);
  });
});
