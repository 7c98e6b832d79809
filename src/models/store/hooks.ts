import { useCallback, useMemo, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { deepMerge, isRecord } from './merge';
import { readPath } from './path';
import type { ModelAction, RootState } from './types';

export interface EasyDispatchOptions {
  /** Names the fields that the call's arguments fill: one name for the first argument, or one per argument. */
  key?: string | readonly string[];
  defaultAction?: Record<string, unknown>;
  /** true: the call's fields are deep-merged over `defaultAction`; false: `defaultAction` only fills absent fields. */
  merge?: boolean;
}

function fieldsOf(args: readonly unknown[], key: EasyDispatchOptions['key']): Record<string, unknown> {
  if (key === undefined || key === null) return isRecord(args[0]) ? { ...args[0] } : {};
  if (typeof key === 'string') return { [key]: args[0] };
  const fields: Record<string, unknown> = {};
  key.forEach((name, i) => {
    fields[name] = args[i];
  });
  return fields;
}

/** Builds the action that a call of `useEasyDispatch`'s function dispatches. */
export function buildEasyAction(
  name: string,
  options: EasyDispatchOptions,
  args: readonly unknown[],
): ModelAction {
  const { key, defaultAction, merge = true } = options;
  const fields = fieldsOf(args, key);
  let action: Record<string, unknown> = fields;
  if (defaultAction) {
    action = merge ? deepMerge(defaultAction, fields) : { ...fields };
    if (!merge) {
      for (const [field, value] of Object.entries(defaultAction)) {
        if (action[field] === undefined) action[field] = value;
      }
    }
  }
  return { ...action, type: name.replace(/\./g, '/') };
}

/**
 * A function that dispatches `name` ("user.updateUserProfile") built from its arguments; for an effect
 * it answers the effect's promise. Its identity holds for the component's life; it always uses the
 * latest name and options.
 */
export function useEasyDispatch<R = unknown>(
  name: string,
  options: EasyDispatchOptions = {},
): (...args: unknown[]) => R {
  const dispatch = useDispatch();
  const latest = useRef({ name, options });
  latest.current = { name, options };
  return useCallback(
    (...args: unknown[]) => dispatch(buildEasyAction(latest.current.name, latest.current.options, args)) as R,
    [dispatch],
  );
}

export type EasySelector<T> = string | readonly (string | number)[] | ((state: RootState) => T);

/** The value at a state path, or a selector's result; re-renders only when it changes by identity. */
export function useEasySelector<T = unknown>(selector: EasySelector<T>): T {
  const select = useMemo(
    () =>
      typeof selector === 'function'
        ? selector
        : (state: RootState) => readPath(state, selector as string | readonly (string | number)[]) as T,
    [selector],
  );
  return useSelector(select);
}
