import type { DescriptorTree } from '../types';

const blocked = {
  disable_enter_room: {
    id: 'tip.blocked.disable_enter_room',
    defaultMessage: "You have been blocked and can't enter the room.",
  },
  disable_send_barrage: {
    id: 'tip.blocked.disable_send_barrage',
    defaultMessage: "You have been blocked and can't send bullet screen.",
  },
  disable_peer_chat: {
    id: 'tip.blocked.disable_peer_chat',
    defaultMessage: "You have been blocked and can't send messages.",
  },
  disable_play_game: {
    id: 'tip.blocked.disable_play_game',
    defaultMessage: "You have been blocked and can't join the game.",
  },
  disable_microphone: {
    id: 'tip.blocked.disable_microphone',
    defaultMessage:
      "You have been blocked and can't {micMode, select, free {enter} other {request}} the mic.",
  },
  disable_call_video: {
    id: 'tip.blocked.disable_call_video',
    defaultMessage: "You have been blocked and can't call!",
  },
} satisfies DescriptorTree;

export default blocked;
