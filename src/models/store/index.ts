export { createStoreApp, getDispatch, getStore, prefixType, type StoreApp } from './createStoreApp';
export {
  buildEasyAction,
  useEasyDispatch,
  useEasySelector,
  type EasyDispatchOptions,
  type EasySelector,
} from './hooks';
export {
  AppLifecycle,
  onAppLaunched,
  onAppLoggedIn,
  onDeviceReady,
  onStoreReady,
  onStoreRehydrated,
  setAppLaunched,
  setAppLoggedIn,
  setDeviceReady,
  setStoreReady,
  setStoreRehydrated,
} from './lifecycle';
export { PERSISTED_NAMESPACES, PERSIST_KEY } from './persist';
export { PersistGate } from './PersistGate';
export { StoreProvider } from './StoreProvider';
export { subscribe, subscribedState } from './subscribedState';
export type {
  Dispatch,
  EffectTools,
  Model,
  ModelAction,
  ModelEffect,
  ModelReducer,
  ModelSubscription,
  RootState,
} from './types';
