/*
 * Turns a list of models into one redux store with persistence and saga effects. A dispatched
 * action passes the effect middleware, goes on to the reducers, and then starts the effect
 * registered under its exact type, if there is one. Building runs in a fixed order: reducers and
 * effects are indexed, the store is created, the restore starts, and the models' subscriptions
 * run. Only then is the store kept in `app` and announced through the ready signal.
 */
import {
  combineReducers,
  createStore,
  applyMiddleware,
  type Middleware,
  type Reducer,
  type Store,
} from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';
import * as sagaEffects from 'redux-saga/effects';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import { setStoreStateReader } from '@/utils/mirror';
import { createPrint } from '@/utils/print';

import { setStoreReady } from './lifecycle';
import { createPersistConfig } from './persist';
import type { Dispatch, EffectTools, Model, ModelAction, ModelEffect, RootState } from './types';

const printEffectError = createPrint('store', 'error');

export interface StoreApp {
  store: Store<RootState> & { persist: Persistor };
  models: readonly Model[];
}

/**
 * Still undefined while `build` runs, so a subscription that calls getStore synchronously gets
 * undefined.
 */
let app: StoreApp | undefined;

/** "user.updateUserProfile" -> "user/updateUserProfile"; a bare name inside a model gets its namespace. */
export function prefixType(namespace: string, type: string): string {
  // A type that already has a slash stays as it is, which lets one model address another: inside
  // `user`, 'save' becomes 'user/save' but 'global/saveTicket' is unchanged.
  return type.includes('/') ? type : `${namespace}/${type}`;
}

/**
 * Cuts at the first slash only: 'a/b/c' gives ['a', 'b/c'], and a type without a slash gives an
 * empty namespace.
 */
function splitType(type: string): [string, string] {
  const at = type.indexOf('/');
  return at < 0 ? ['', type] : [type.slice(0, at), type.slice(at + 1)];
}

function prefixAction(namespace: string, action: ModelAction): ModelAction {
  return { ...action, type: prefixType(namespace, action.type) };
}

function effectTools(namespace: string): EffectTools {
  return {
    call: sagaEffects.call,
    // Only the two dispatching effects need the namespace; the rest are saga's own.
    put: (action) => sagaEffects.put(prefixAction(namespace, action)),
    putResolve: (action) => sagaEffects.putResolve(prefixAction(namespace, action)),
    select: sagaEffects.select,
    all: sagaEffects.all,
    race: sagaEffects.race,
    delay: sagaEffects.delay,
    fork: sagaEffects.fork,
  };
}

function modelReducer(model: Model): Reducer {
  const reducers = model.reducers ?? {};
  // Actions of other namespaces, and names without a reducer, return the same state object. The
  // restore relies on this, as it detects a changed namespace by identity.
  return (state = model.state, action) => {
    const [namespace, name] = splitType((action as ModelAction).type);
    if (namespace !== model.namespace) return state;
    const reducer = reducers[name];
    return reducer ? reducer(state, action) : state;
  };
}

/**
 * Effects run as sagas of their own, one run per dispatch, so runs of one effect may overlap and each
 * dispatch answers its run's promise. Reducers see the action first.
 */
function effectMiddleware(
  index: Map<string, { effect: ModelEffect; tools: EffectTools }>,
  run: (saga: ModelEffect, ...args: unknown[]) => Task,
): Middleware {
  return () => (next) => (action) => {
    const result = next(action);
    const entry = index.get((action as ModelAction).type);
    if (!entry) return result;
    // Started outside any parent saga, so one failing run does not cancel the others.
    const promise = run(entry.effect, action, entry.tools).toPromise();
    // The error hook has reported the failure; a caller that does not wait must not raise an unhandled rejection.
    promise.catch(() => undefined);
    return promise;
  };
}

function build(models: readonly Model[]): StoreApp {
  const saga = createSagaMiddleware({
    onError: (error) => printEffectError('effect failed', error),
  });
  const effects = new Map<string, { effect: ModelEffect; tools: EffectTools }>();
  const reducers: Record<string, Reducer> = {};
  const initialStates: Record<string, unknown> = {};
  for (const model of models) {
    reducers[model.namespace] = modelReducer(model);
    // Must be the very object the reducer starts from: the reconciler compares the two by identity
    // to decide whether a stored namespace may replace it.
    initialStates[model.namespace] = model.state;
    const tools = effectTools(model.namespace);
    for (const [name, effect] of Object.entries(model.effects ?? {})) {
      effects.set(`${model.namespace}/${name}`, { effect, tools });
    }
  }
  const root = persistReducer(
    createPersistConfig(initialStates),
    combineReducers(reducers) as Reducer<RootState>,
  );
  // The saga middleware has to be mounted here before `saga.run` can be used; the effect
  // middleware calls it only when an action arrives.
  const store = createStore(
    root as unknown as Reducer<RootState>,
    applyMiddleware(effectMiddleware(effects, saga.run as never), saga),
  ) as StoreApp['store'];
  // Starts the restore, which finishes asynchronously, so the subscriptions below run before
  // stored values are in the state.
  store.persist = persistStore(store);
  for (const model of models) {
    const dispatch: Dispatch = (action) => store.dispatch(prefixAction(model.namespace, action));
    for (const subscription of Object.values(model.subscriptions ?? {})) subscription({ dispatch });
  }
  return { store, models };
}

/** Builds the one store application on its first call; later calls answer it and ignore their argument. */
export function createStoreApp({ models }: { models: readonly Model[] }): StoreApp {
  if (app) return app;
  app = build(models);
  const { store } = app;
  // The state reader is set before the ready signal, so ready callbacks can already use it.
  setStoreStateReader(() => store.getState());
  setStoreReady(store);
  return app;
}

export function getStore(): StoreApp['store'] | undefined {
  return app?.store;
}

export function getDispatch(): Dispatch | undefined {
  return app?.store.dispatch as Dispatch | undefined;
}
