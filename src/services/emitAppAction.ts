// Server-described app actions ({type, data} on banners, tasks, system messages and host notices).
// Any screen hands one to `emitAppAction`; the app action manager, mounted once inside the navigation
// container, carries it out. The actions travel on a channel of their own, apart from the app-wide
// event bus, and only the types of `MyAppActionType` are sent at all: a type taken from a server
// answer can never reach a listener of another kind.
import { createPrint } from '@/utils/print';

import { MyAppActionType } from './enums';
import type { AppAction } from './publicService';

const print = createPrint('AppAction', 'info');

/** What a handler receives: `data`'s fields with the type and the source laid over them, or `data` itself when it is a text. */
export type AppActionPayload = string | (Record<string, unknown> & AppActionSource);

/** The type and the source of one action, as the click analytics record them. */
export interface AppActionSource {
  action_type: MyAppActionType;
  action_source?: string;
  action_source_id?: string | number;
}

export type AppActionListener = (
  payload: AppActionPayload,
  resolve: (value?: unknown) => void,
  reject: (error: unknown) => void,
  source: AppActionSource,
) => void;

export interface AppActionSubscription {
  remove(): void;
}

const TYPES: ReadonlySet<string> = new Set(Object.values(MyAppActionType));
const listeners = new Map<MyAppActionType, Set<AppActionListener>>();

export function isAppActionType(type: unknown): type is MyAppActionType {
  return typeof type === 'string' && TYPES.has(type);
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The type and the source of an action; an empty source or source ID is left out. */
export function buildAppActionSource(
  type: MyAppActionType,
  source?: string,
  sourceId?: string | number,
): AppActionSource {
  const record: AppActionSource = { action_type: type };
  if (!isEmpty(source)) record.action_source = source;
  if (!isEmpty(sourceId)) record.action_source_id = sourceId;
  return record;
}

/** The payload the handler of an action receives. */
export function buildAppActionPayload(data: unknown, source: AppActionSource): AppActionPayload {
  if (typeof data === 'string') return data;
  const fields = data !== null && typeof data === 'object' && !Array.isArray(data) ? data : {};
  return { ...(fields as Record<string, unknown>), ...source };
}

/** Adds a listener of one action type; `remove` takes out that one. */
export function addAppActionListener(
  type: MyAppActionType,
  listener: AppActionListener,
): AppActionSubscription {
  let set = listeners.get(type);
  if (!set) listeners.set(type, (set = new Set()));
  const own: AppActionListener = (...args) => listener(...args);
  set.add(own);
  const current = set;
  return { remove: () => void current.delete(own) };
}

/**
 * Runs a server-described action; the promise settles as its handler settles it. An action of a
 * type the app does not know, or one sent while no manager listens, is not run and rejects.
 */
export function emitAppAction(
  action: AppAction | null | undefined,
  source?: string,
  sourceId?: string | number,
): Promise<unknown> {
  const type = action?.type;
  if (!isAppActionType(type)) {
    print('unknown app action', typeof type === 'string' ? type.slice(0, 64) : typeof type);
    return Promise.reject(new Error('Unknown app action.'));
  }
  const set = listeners.get(type);
  if (!set || set.size === 0) {
    print('no app action manager for', type);
    return Promise.reject(new Error('App actions are not available now.'));
  }
  const actionSource = buildAppActionSource(type, source, sourceId);
  const payload = buildAppActionPayload(action?.data, actionSource);
  return new Promise((resolve, reject) => {
    for (const listener of [...set]) {
      try {
        listener(payload, resolve, reject, actionSource);
      } catch (error) {
        reject(error);
      }
    }
  });
}
