// What the user and room records share: a record is built by copying every own field of the value
// it is given, and "no record" (nothing, or an empty one) gives nothing.

export function isEmptyRecord(value: unknown): boolean {
  return (
    value === null || value === undefined || typeof value !== 'object' || Object.keys(value).length === 0
  );
}

/** The decimal text of a server number, or nothing when there is none. */
export function decimalText(value: unknown): string | undefined {
  return value === null || value === undefined || value === '' ? undefined : String(value);
}
