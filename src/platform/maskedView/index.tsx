import React, { type ComponentType } from 'react';

import { loadAtFirstUse } from '../loadAtFirstUse';
import { BoxClip } from './boxClip';
import type { MaskedViewProps } from './types';

export type { MaskedViewProps } from './types';

type Library = typeof import('@react-native-masked-view/masked-view');

/** The native masking view: content shows only where the mask's pixels are opaque. */
const nativeMask = loadAtFirstUse(
  (): ComponentType<MaskedViewProps> =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use
    (require('@react-native-masked-view/masked-view') as Library).default,
);

/** @react-native-masked-view/masked-view: the content takes the shape (and alpha) of the mask. */
export function MaskedView(props: MaskedViewProps) {
  const Native = nativeMask.get();
  return Native ? <Native {...props} /> : <BoxClip {...props} />;
}
