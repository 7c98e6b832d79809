/** The named sizes shared by `Divider` and `Gap`. */
export const NAMED_SIZES = { xs: 4, sm: 8, md: 16, lg: 24, xl: 36 } as const;

export type NamedSize = keyof typeof NAMED_SIZES;

/** A size prop as a number: a name of the table or a number; anything else gives none. */
export function resolveSize(size: unknown): number | undefined {
  if (typeof size === 'number' && Number.isFinite(size)) return size;
  if (typeof size === 'string' && Object.prototype.hasOwnProperty.call(NAMED_SIZES, size)) {
    return NAMED_SIZES[size as NamedSize];
  }
  return undefined;
}
