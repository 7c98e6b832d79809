/** The admin list with `id` added once: order kept, duplicates dropped. */
export function withAdmin(admins: readonly number[] | undefined, id: number): number[] {
  return [...new Set([...(admins ?? []), id])];
}

/** The admin list without `id`. */
export function withoutAdmin(admins: readonly number[] | undefined, id: number): number[] {
  return (admins ?? []).filter((admin) => admin !== id);
}
