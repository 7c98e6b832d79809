import { CircleIcon } from './CircleIcon';
import { IconView } from './IconView';
import { InlineIcon } from './InlineIcon';
import { PressableIcon } from './PressableIcon';

export type { IconProps } from './IconView';

/** The one icon component, with its composites as statics. */
export const Icon = Object.assign(IconView, {
  Pressable: PressableIcon,
  Circle: CircleIcon,
  Inline: InlineIcon,
});
