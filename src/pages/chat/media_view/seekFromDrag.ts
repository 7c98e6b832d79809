export interface DragSeek {
  /** The knob's place on the timeline, held between 0 and the timeline's width. */
  x: number;
  progress: number;
  /** Seconds. */
  currentTime: number;
}

/**
 * Where a drag of the knob to `position` (layout units along a timeline `width` wide) seeks a video of
 * `duration` seconds; nothing before the timeline has been measured.
 */
export function seekFromDrag(
  position: number,
  width: number,
  duration: number | undefined,
): DragSeek | undefined {
  if (!(width > 0)) return undefined;
  const x = Math.min(Math.max(position, 0), width);
  const progress = x / width;
  return { x, progress, currentTime: (Number(duration) || 0) * progress };
}
