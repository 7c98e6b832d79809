// The messaging service layer. On Android the vendor's native messaging SDK is not part of this build:
// until a hub connection is set up (tests, the worker harness), every call fails with a clear
// "not available" error. The web build reaches the hub through its relay (index.web.ts).
export * from './types';
export { ZIM, type ZIMListener, type ZIMMessageSendNotification } from './ZIM';
