// Decorations (tools, on the server): their types and the ordered table from which the bag, the
// store and the room backgrounds take their tabs, labels and colours. A label is formatted when it is
// read, in the language of the run, so the table may load before the formatter exists.
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { createFrozenMap } from '@/services/FrozenMap';

/** The decoration type: the `type` of every decoration record. */
export enum ZQToolType {
  Frame = 'avatar_frame',
  Car = 'car',
  Theme = 'room_theme',
  /** Defined by the server; no screen lists, sells or wears it. */
  ChatBubble = 'char_frame',
  FreeTrialCard = 'once_call_card',
}

/** How a decoration of the store is obtained. */
export enum ZQToolGetWay {
  Buy = 'gold',
  Activity = 'activity',
}

export interface ToolTypeColors {
  backgroundColor?: string;
  activeColor?: string;
  activeIconBgColor?: string;
}

export interface ToolTypeOption {
  key: ZQToolType;
  label: string;
  /** The type is worn. */
  equipment: boolean;
  /** The store sells the type. */
  sale: boolean;
  colors: ToolTypeColors;
}

const labels = messages.label.tool_type;

function option(
  key: ZQToolType,
  label: { id: string; defaultMessage: string },
  equipment: boolean,
  colors: ToolTypeColors,
): ToolTypeOption {
  return {
    key,
    get label() {
      return intl.formatMessage(label);
    },
    equipment,
    sale: equipment,
    colors: Object.freeze(colors),
  };
}

/** In the bag's tab order; the store keeps the types on sale, in the same order. */
export const ToolTypeOptions = createFrozenMap({
  FreeTrialCard: option(ZQToolType.FreeTrialCard, labels.free_trial_card, false, {}),
  Frame: option(ZQToolType.Frame, labels.frame, true, {
    backgroundColor: '#FFFAEF',
    activeColor: '#EF6600',
    activeIconBgColor: '#FFB67F',
  }),
  Car: option(ZQToolType.Car, labels.car, true, {
    backgroundColor: '#F8F3FF',
    activeColor: '#6B10FF',
    activeIconBgColor: '#BE97FF',
  }),
  Theme: option(ZQToolType.Theme, labels.theme, true, {
    backgroundColor: '#F8F8F8',
    activeColor: '#F22156',
    activeIconBgColor: '#FF97B1',
  }),
});
