// The in-room games by their `gameType`, with their labels (formatted when the table is built, so
// this module loads after the formatter) and icons.
import React from 'react';
import { Circle, Rect } from 'react-native-svg';

import { makeDrawing } from '@/components/base/icon/drawings/makeDrawing';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { ZQGameType } from '@/services/enums';
import { createFrozenMap } from '@/services/FrozenMap';

/** A die showing four. */
const LudoDrawing = makeDrawing('LudoDrawing', () => (
  <>
    <Rect x={3} y={3} width={18} height={18} rx={5} fill="#FFFFFF" />
    <Circle cx={8.5} cy={8.5} r={1.8} fill="#FF4F8B" />
    <Circle cx={15.5} cy={8.5} r={1.8} fill="#30ADFF" />
    <Circle cx={8.5} cy={15.5} r={1.8} fill="#FFB800" />
    <Circle cx={15.5} cy={15.5} r={1.8} fill="#52C41A" />
  </>
));

export const GameTypeOptions = createFrozenMap({
  Ludo: { key: ZQGameType.Ludo, label: intl.formatMessage(messages.label.game_type.ludo), icon: LudoDrawing },
});
