// The drag reorder of the photo wall as plain data: two columns of cells, a dragged cell that takes a
// target's slot, the one-slot shifts of the cells in between, and the order a finished drag commits.
// The page runs the animations these functions ask for; nothing here knows about views.
import type { PhotoRecord } from '@/services/settings';

export const COLUMN_GAP = 9;
export const ROW_GAP = 12;
export const SHIFT_MS = 200;
export const SETTLE_MS = 300;

export interface Offset {
  x: number;
  y: number;
}

/** A cell's rectangle in the grid's own coordinates. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PhotoCell {
  item: PhotoRecord;
  /** The slot the cell stands in now. */
  index: number;
  /** The slot it stood in when the cells were built. */
  readonly originalIndex: number;
  /** A shift animation of this cell is running. */
  anim: boolean;
  /** The dragged cell's resting offset from its original slot, once it changed slot. */
  nextOffset?: Offset;
  readonly timestamp: number;
}

export const getRow = (index: number) => Math.floor(index / 2);
export const getColumn = (index: number) => index % 2;

export function buildCells(photos: readonly PhotoRecord[], timestamp = Date.now()): PhotoCell[] {
  return photos.map((item, index) => ({ item, index, originalIndex: index, anim: false, timestamp }));
}

/** The top-left corner of a slot for cells of the given size. */
export function slotOrigin(index: number, width: number, height: number): Offset {
  return { x: getColumn(index) * (width + COLUMN_GAP), y: getRow(index) * (height + ROW_GAP) };
}

const strictlyInside = (rect: Rect, x: number, y: number) =>
  x > rect.x && x < rect.x + rect.width && y > rect.y && y < rect.y + rect.height;

/**
 * The first other cell, in cell order, whose current rectangle holds the dragged cell's centre
 * strictly inside (a centre on an edge is in no cell).
 */
export function findDropTarget(
  cells: readonly PhotoCell[],
  dragged: PhotoCell,
  rectOf: (cell: PhotoCell) => Rect,
): PhotoCell | undefined {
  const rect = rectOf(dragged);
  const cx = rect.x + rect.width / 2;
  const cy = rect.y + rect.height / 2;
  return cells.find((cell) => cell !== dragged && strictlyInside(rectOf(cell), cx, cy));
}

export interface Shift {
  cell: PhotoCell;
  to: Offset;
}

/**
 * Moves the dragged cell into the target's slot and the cells between one slot along. Answers the
 * shift animations to run, or nothing while an earlier shift still runs (the next move tries again).
 * `step` is the distance from one column (x) and one row (y) to the next.
 */
export function moveCell(
  cells: readonly PhotoCell[],
  dragged: PhotoCell,
  target: PhotoCell,
  step: Offset,
): Shift[] | undefined {
  if (cells.some((cell) => cell.anim)) return undefined;
  const from = dragged.index;
  const to = target.index;
  if (from === to) return [];
  dragged.index = to;
  dragged.nextOffset =
    to === dragged.originalIndex
      ? { x: 0, y: 0 }
      : {
          x: (getColumn(to) - getColumn(dragged.originalIndex)) * step.x,
          y: (getRow(to) - getRow(dragged.originalIndex)) * step.y,
        };
  const shifts: Shift[] = [];
  for (const cell of cells) {
    if (cell === dragged) continue;
    const old = cell.index;
    const forward = from > to && old >= to && old < from;
    const back = from < to && old > from && old <= to;
    if (!forward && !back) continue;
    cell.index = forward ? old + 1 : old - 1;
    const left = getColumn(old) === 0;
    let offset: Offset;
    if (cell.index === cell.originalIndex) offset = { x: 0, y: 0 };
    else if (forward) offset = left ? { x: step.x, y: 0 } : { x: -step.x, y: step.y };
    else offset = left ? { x: step.x, y: -step.y } : { x: -step.x, y: 0 };
    cell.anim = true;
    shifts.push({ cell, to: offset });
  }
  return shifts;
}

/** The photos in the cells' slot order, or nothing when that is the shown order already. */
export function commitOrder(
  cells: readonly PhotoCell[],
  shown: readonly PhotoRecord[],
): PhotoRecord[] | undefined {
  const ordered = [...cells].sort((a, b) => a.index - b.index).map((cell) => cell.item);
  const ids = (list: readonly PhotoRecord[]) => list.map((photo) => photo.id).join(',');
  return ids(ordered) === ids(shown) ? undefined : ordered;
}
