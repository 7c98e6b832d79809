import type { DescriptorTree } from '../types';

const unit = {
  time: {
    hour: { id: 'text.unit.time.hour', defaultMessage: 'hor' },
    hour_short: { id: 'text.unit.time.hour_short', defaultMessage: 'h' },
    minute: { id: 'text.unit.time.minute', defaultMessage: 'min' },
    minute_short: { id: 'text.unit.time.minute_short', defaultMessage: 'm' },
    second: { id: 'text.unit.time.second', defaultMessage: 'sec' },
    second_short: { id: 'text.unit.time.second_short', defaultMessage: 's' },
  },
} satisfies DescriptorTree;

export default unit;
