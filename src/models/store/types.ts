import type * as sagaEffects from 'redux-saga/effects';

/** A store action: `type` is "namespace/name"; every other field sits beside it at the top level. */
export interface ModelAction {
  type: string;
  [field: string]: unknown;
}

export type Dispatch = (action: ModelAction) => unknown;

/** What an effect receives besides its action; `put` and `putResolve` name the model's own actions bare. */
export interface EffectTools {
  call: typeof sagaEffects.call;
  put: (action: ModelAction) => sagaEffects.PutEffect<ModelAction>;
  putResolve: (action: ModelAction) => sagaEffects.PutEffect<ModelAction>;
  select: typeof sagaEffects.select;
  all: typeof sagaEffects.all;
  race: typeof sagaEffects.race;
  delay: typeof sagaEffects.delay;
  fork: typeof sagaEffects.fork;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each effect reads its own action and the values its saga steps yield
export type ModelEffect = (action: any, tools: EffectTools) => Generator<unknown, unknown, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each reducer reads its own action
export type ModelReducer<S> = (state: S, action: any) => S;
export type ModelSubscription = (api: { dispatch: Dispatch }) => void;

export interface Model<S = unknown> {
  namespace: string;
  state: S;
  effects?: Record<string, ModelEffect>;
  reducers?: Record<string, ModelReducer<S>>;
  subscriptions?: Record<string, ModelSubscription>;
}

/** The record the persisting layer keeps beside the namespaces. */
export interface PersistRecord {
  version: number;
  rehydrated: boolean;
}

export type RootState = Record<string, unknown> & { _persist?: PersistRecord };
