export type SlideRelease = 'close-spring' | 'close-flick' | 'back';

export const FLICK_SPEED = 0.3;
const UNMEASURED_HEIGHT = 100;

/**
 * What a released drag of a sheet does: past half the sheet's height it closes with a spring; a
 * quicker downward flick than 0.3 points per millisecond closes it too; otherwise it springs back.
 */
export function slideRelease(dy: number, vy: number, height: number | undefined): SlideRelease {
  const h = height ?? UNMEASURED_HEIGHT;
  if (dy > h / 2) return 'close-spring';
  if (vy > FLICK_SPEED) return 'close-flick';
  return 'back';
}
