import type { DescriptorTree } from '../types';

const videoCallQueryType = {
  popular: { id: 'label.video_call_query_type.popular', defaultMessage: 'Popular' },
  nearby: { id: 'label.video_call_query_type.nearby', defaultMessage: 'Nearby' },
  New: { id: 'label.video_call_query_type.new', defaultMessage: 'New' },
} satisfies DescriptorTree;

export default videoCallQueryType;
