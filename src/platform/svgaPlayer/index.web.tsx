// The web's player draws on a canvas; its decoder and drawing code load with the first animation
// shown, not with the first screen (a first screen shows no animated frame).
import React, { lazy, Suspense } from 'react';

import { afterSharedCode } from '../codeChunks';
import type { SvgaPlayerProps } from './types';

export type { SvgaPlayerProps } from './types';

const CanvasPlayer = lazy(() =>
  afterSharedCode(() => import('./canvasPlayer')).then((module) => ({ default: module.SvgaPlayer })),
);

/** Plays an SVGA file on a canvas that fills its box; nothing is drawn until the player's code is in. */
export function SvgaPlayer(props: SvgaPlayerProps) {
  return (
    <Suspense fallback={null}>
      <CanvasPlayer {...props} />
    </Suspense>
  );
}
