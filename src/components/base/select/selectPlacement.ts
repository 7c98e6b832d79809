/** The list opens above a box whose middle lies below half the window's height, else below it. */
export function selectPlacement(box: { y: number; height: number }, windowHeight: number): 'top' | 'bottom' {
  return box.y + box.height / 2 > windowHeight / 2 ? 'top' : 'bottom';
}

/** The list is never taller than this; longer lists scroll inside it. */
export const SELECT_LIST_MAX_HEIGHT = 300;
