import type { DescriptorTree } from '../types';

const roomQueryType = {
  recommend: { id: 'label.room_query_type.recommend', defaultMessage: 'Recommend' },
  popular: { id: 'label.room_query_type.popular', defaultMessage: 'Popular' },
  game: { id: 'label.room_query_type.game', defaultMessage: 'Game' },
  chat: { id: 'label.room_query_type.chat', defaultMessage: 'Chat' },
  follow: { id: 'label.room_query_type.follow', defaultMessage: 'Following' },
} satisfies DescriptorTree;

export default roomQueryType;
