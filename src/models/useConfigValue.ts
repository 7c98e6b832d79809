// Screens read one list of values, or one item of it, from the config model, loading the type on
// demand (or afresh with `refresh`).
import { useMemo } from 'react';

import type { LovItem } from '@/services/lov';
import { useRequest, type RequestOptions } from '@/services/useRequest';

import { useEasyDispatch, useEasySelector } from './store';

export interface ConfigValueSettings {
  /** One item of the type: its value (or `formatData` of the item). */
  name?: string;
  /** Fetch the type even when it is stored. */
  refresh?: boolean;
  /** Applied to the whole list (without `name`) or to the named item (with `name`). */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each type of value list has its own shape; the caller reads it
  formatData?: (data: any) => unknown;
  /** Laid over the request options, e.g. a cache key and a stale time. */
  requestOptions?: RequestOptions<unknown, []>;
}

/**
 * Without `name`: a record from item name to value (a later item of a name wins), or `formatData` of
 * the list. With `name`: the first item of that name's value, or `formatData` of that item.
 */
const nothing = () => undefined;

export function useConfigValue<T = unknown>(
  type: string,
  { name, refresh, formatData, requestOptions }: ConfigValueSettings = {},
): T {
  const items = useEasySelector<LovItem[] | undefined>(type ? `config.${type}` : nothing);
  const getValues = useEasyDispatch<Promise<LovItem[]>>('config.getValues');
  useRequest(() => getValues({ lovType: type, refresh }), {
    ready: !!type && (refresh === true || !Array.isArray(items)),
    refreshDeps: [type],
    ...requestOptions,
  });
  return useMemo(() => {
    const list = Array.isArray(items) ? items : undefined;
    if (name === undefined) {
      if (formatData) return formatData(list);
      const record: Record<string, unknown> = {};
      for (const item of list ?? []) record[item.name] = item.value;
      return record;
    }
    const item = list?.find((one) => one.name === name);
    if (formatData) return formatData(item);
    return item?.value;
  }, [items, name, formatData]) as T;
}
