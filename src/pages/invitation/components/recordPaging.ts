// How the records view pages: five rows a page, a window of at most five page numbers around the
// current one, and the next 50 records asked for once the user settles on a page not loaded yet.
export const ROWS_PER_PAGE = 5;
export const RECORDS_PER_REQUEST = 50;
const WINDOW = 5;

/** Pages for a total; 0 while the total is 0 or not known. */
export function pageCount(total: number | undefined): number {
  return total ? Math.ceil(total / ROWS_PER_PAGE) : 0;
}

/** The page numbers shown around page `current` of `pages`. */
export function pageWindow(current: number, pages: number): number[] {
  let first: number;
  if (current <= 3) first = 1;
  else if (current >= pages - 2) first = pages - (WINDOW - 1);
  else first = current - 2;
  const numbers = Array.from({ length: WINDOW }, (_, index) => first + index);
  return numbers.filter((page) => page >= 1 && page <= pages);
}

/** Whether settling on page `page` asks for the next records. */
export function needsMoreRecords(page: number, loaded: number, hasMore: boolean): boolean {
  return hasMore && page >= Math.ceil(loaded / ROWS_PER_PAGE);
}
