// The audio/video engine layer. On Android the vendor's native engine is not part of this build:
// until a hub connection is set up (tests, the worker harness), every room call fails with a clear
// "not available" error. The web build reaches the hub through its relay (index.web.ts).
export * from './types';
export { ZegoExpressEngine } from './ZegoExpressEngine';
