/*
 * Supplies spoken names as descriptors, so that they are translated through the same catalogue as
 * visible texts. Most are fixed, but a few need arguments from the caller: `name` for a profile or
 * room window, `hot` and `online` for the room counters, `number` and `state` for a seat. The star
 * rating picks its form by `count`, so 1 gives "1 star" and 3 gives "3 stars". Each key equals the
 * last segment of its id.
 */
import type { DescriptorTree } from '../types';

// Names that screen readers say for pressables that show a picture and no text.
const accessibility = {
  add_photo: { id: 'label.accessibility.add_photo', defaultMessage: 'Add a photo' },
  app_logo: { id: 'label.accessibility.app_logo', defaultMessage: 'Vornik' },
  call_window: { id: 'label.accessibility.call_window', defaultMessage: 'Back to the call' },
  clear: { id: 'label.accessibility.clear', defaultMessage: 'Clear' },
  close: { id: 'label.accessibility.close', defaultMessage: 'Close' },
  exit_room: { id: 'label.accessibility.exit_room', defaultMessage: 'Leave the room' },
  games: { id: 'label.accessibility.games', defaultMessage: 'Games' },
  help: { id: 'label.accessibility.help', defaultMessage: 'Help' },
  host_seat: { id: 'label.accessibility.host_seat', defaultMessage: "Host's seat" },
  microphone: { id: 'label.accessibility.microphone', defaultMessage: 'Microphone' },
  more: { id: 'label.accessibility.more', defaultMessage: 'More' },
  pause: { id: 'label.accessibility.pause', defaultMessage: 'Pause' },
  photo: { id: 'label.accessibility.photo', defaultMessage: 'Photo' },
  play: { id: 'label.accessibility.play', defaultMessage: 'Play' },
  profile_of: { id: 'label.accessibility.profile_of', defaultMessage: 'Profile of {name}' },
  room_window: { id: 'label.accessibility.room_window', defaultMessage: 'Back to the room {name}' },
  rating_star: {
    id: 'label.accessibility.rating_star',
    defaultMessage: '{count, plural, one {# star} other {# stars}}',
  },
  room_counters: {
    id: 'label.accessibility.room_counters',
    defaultMessage: 'Popularity {hot}, {online} online',
  },
  seat: { id: 'label.accessibility.seat', defaultMessage: 'Seat {number}: {state}' },
  share: { id: 'label.accessibility.share', defaultMessage: 'Share' },
  switch_camera: { id: 'label.accessibility.switch_camera', defaultMessage: 'Switch camera' },
  verification_code: { id: 'label.accessibility.verification_code', defaultMessage: 'Verification code' },
  video: { id: 'label.accessibility.video', defaultMessage: 'Video' },
  voice_message: { id: 'label.accessibility.voice_message', defaultMessage: 'Voice message' },
} satisfies DescriptorTree;

/**
 * `satisfies` checks the shape without widening the type, so the exact keys survive the export and
 * a misspelt one is a compile error for the code that uses it.
 */
export default accessibility;
