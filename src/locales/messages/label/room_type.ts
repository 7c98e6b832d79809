import type { DescriptorTree } from '../types';

const roomType = {
  game: { id: 'label.room_type.game', defaultMessage: 'Game' },
  voice_chat: { id: 'label.room_type.voice_chat', defaultMessage: 'Chat' },
  song: { id: 'label.room_type.song', defaultMessage: 'Song' },
  make_friends: { id: 'label.room_type.make_friends', defaultMessage: 'Make friends' },
  talk: { id: 'label.room_type.talk', defaultMessage: 'Talk' },
} satisfies DescriptorTree;

export default roomType;
