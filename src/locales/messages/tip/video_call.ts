import type { DescriptorTree } from '../types';

const videoCall = {
  another_call_in_progress: {
    id: 'tip.video_call.another_call_in_progress',
    defaultMessage: "You can't call when on another video call!",
  },
  enter_room_in_call: {
    id: 'tip.video_call.enter_room_in_call',
    defaultMessage: "You can't enter a chatroom when on a video call!",
  },
  call_ended: { id: 'tip.video_call.call_ended', defaultMessage: 'The call has ended.' },
  call_in_room: { id: 'tip.video_call.call_in_room', defaultMessage: "You can't call in a chatroom!" },
  gold_not_enough: { id: 'tip.video_call.gold_not_enough', defaultMessage: 'Recharge to make a video call!' },
  receive_in_chat_room: {
    id: 'tip.video_call.receive_in_chat_room',
    defaultMessage: 'Do you accept the call and leave the chatroom?',
  },
  permissions_not_granted: {
    id: 'tip.video_call.permissions_not_granted',
    defaultMessage: 'Please allows the application to access the camera device and record audio.',
  },
} satisfies DescriptorTree;

export default videoCall;
