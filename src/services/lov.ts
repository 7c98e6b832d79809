// Lists of values (LOV): server settings fetched by type name ("RANDOM_TALK", "APP_UPGRADE"), each
// a list of items {name, value, description, extra}.

/** One item of a list of values. `extra` arrives as JSON text and is parsed on receipt. */
export interface LovItem {
  name: string;
  value: unknown;
  description?: string;
  extra?: unknown;
}

const TRUE_WORDS = new Set(['Y', 'YES', 'ON', 'TRUE']);
const FALSE_WORDS = new Set(['N', 'NO', 'OFF', 'FALSE']);

/**
 * Reads an item as it came from the server, in place: `extra` becomes its parsed JSON value (absent
 * when the text is not JSON), and a `value` that spells a boolean (Y, yes, On, TRUE, n, NO, off,
 * false, as a whole word) becomes true or false. Any other value, "1" and "0" included, stays.
 */
export function formatLovItem<T extends Partial<LovItem>>(item: T): T {
  if (!item || typeof item !== 'object') return item;
  // Only text is read as JSON: an item formatted once already holds the parsed value.
  if (typeof item.extra === 'string' && item.extra !== '') {
    try {
      item.extra = JSON.parse(item.extra);
    } catch {
      delete item.extra;
    }
  }
  if (
    item.value !== undefined &&
    item.value !== null &&
    item.value !== false &&
    item.value !== 0 &&
    item.value !== ''
  ) {
    const word = String(item.value).toUpperCase();
    if (TRUE_WORDS.has(word)) item.value = true;
    else if (FALSE_WORDS.has(word)) item.value = false;
  }
  return item;
}

/** A list of items as a map from each item's name to its value; a later item of the same name wins. */
export function lovItemsToMap(items: unknown): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  if (!Array.isArray(items)) return map;
  for (const item of items as Partial<LovItem>[]) {
    if (item && typeof item.name === 'string') map[item.name] = item.value;
  }
  return map;
}
