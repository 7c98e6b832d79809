import type { DescriptorTree } from '../types';

const room = {
  matching_message: { id: 'text.room.matching_message', defaultMessage: 'Searching...' },
  create_room: {
    create_button: { id: 'text.room.create_room.button', defaultMessage: 'My Room' },
    title: { id: 'text.room.create_room.title', defaultMessage: 'Create my room' },
    inputs: {
      name: { id: 'text.room.create_room.input.name', defaultMessage: 'Name' },
      type: { id: 'text.room.create_room.input.type', defaultMessage: 'Type' },
    },
  },
  exit_menus: {
    minimize: { id: 'text.room.exit_menu.minimize', defaultMessage: 'Minimize' },
    exit: { id: 'text.room.exit_menu.exit', defaultMessage: 'Exit' },
  },
  menus: {
    member: { id: 'text.room.menu.member', defaultMessage: 'Manage Admins' },
    theme: { id: 'text.room.menu.theme', defaultMessage: 'Backgrounds' },
    manage: { id: 'text.room.menu.manage', defaultMessage: 'Manage Room' },
  },
  messages: {
    system_alert: {
      id: 'text.room.message.system_alert',
      defaultMessage:
        'System Alert: Welcome to the chatroom! We will check the chatroom to prohibit sending illegal and irregular, violent and pornographic, and contraband information. Once found, the illegal user will be blocked.',
    },
    joined_room: { id: 'text.room.message.joined_room', defaultMessage: '{user} joined' },
    left_room: { id: 'text.room.message.left_room', defaultMessage: '{user} left' },
    send_gift: { id: 'text.room.message.send_gift', defaultMessage: '{from} send {to} {gift} x {count}' },
    global_gift: {
      id: 'text.room.message.global_gift',
      defaultMessage: '<em><{from}></em> sent <em><{to}></em> {count, plural, one {a gift} other {# gifts}}',
    },
    // The default ends in a blank that the English catalogue drops.
    global_lucky_gift: {
      id: 'text.room.message.global_lucky_gift',
      defaultMessage: '<em>{from}</em> Won <em>{times}</em> Times ',
    },
  },
  send_request_mic_confirm: {
    title: { id: 'text.room.send_request_mic.title', defaultMessage: 'Mic Request' },
    content: { id: 'text.room.send_request_mic.content', defaultMessage: 'Request to join the chat' },
  },
  received_request_mic_confirm: {
    title: { id: 'text.room.received_request_mic.title', defaultMessage: 'Mic Request' },
    content: {
      id: 'text.room.received_request_mic.content',
      defaultMessage: '{name} wants to join the chat',
    },
  },
  received_invite_mic_confirm: {
    title: { id: 'text.room.received_invite_mic.title', defaultMessage: 'Voice Chat Invitation' },
    content: {
      id: 'text.room.received_invite_mic.content',
      defaultMessage: 'The host invites you to voice chat, do you accept?',
    },
  },
  remove_admin_confirm: {
    title: { id: 'text.room.remove_admin.title', defaultMessage: 'Confirm to remove the current user?' },
  },
  network_error_alert: {
    title: { id: 'text.room.network_error.title', defaultMessage: 'Network error' },
  },
  disconnected_alert: {
    title: { id: 'text.room.disconnected.title', defaultMessage: 'Disconnected' },
    content: { id: 'text.room.disconnected.content', defaultMessage: 'Failed to enter the room.' },
  },
  mic_seat_anchor: { id: 'text.room.mic_seat.anchor', defaultMessage: 'Host' },
  mic_seat_close: { id: 'text.room.mic_seat.close', defaultMessage: 'Closed' },
  mic_seat_empty: { id: 'text.room.mic_seat.empty', defaultMessage: 'Empty' },
  mic_manage_action_sheet: {
    title: { id: 'text.room.mic_manage.title', defaultMessage: 'Manage' },
    actions: {
      personal_details: {
        id: 'text.room.mic_manage.action.personal_details',
        defaultMessage: 'Personal Details',
      },
      open: { id: 'text.room.mic_manage.action.open', defaultMessage: 'Open the Mic' },
      close: { id: 'text.room.mic_manage.action.close', defaultMessage: 'Close the Mic' },
      get_into: { id: 'text.room.mic_manage.action.get_into', defaultMessage: 'Get into the Seat' },
      exchange: { id: 'text.room.mic_manage.action.exchange', defaultMessage: 'Exchange to the Seat' },
      invite: { id: 'text.room.mic_manage.action.invite', defaultMessage: 'Invite to Voice Chat' },
      turn_off_mic: { id: 'text.room.mic_manage.action.turn_off_mic', defaultMessage: 'Turn Off Mic' },
      leave_mic: { id: 'text.room.mic_manage.action.leave_mic', defaultMessage: 'Leave Mic' },
    },
  },
  select_game: {
    title: { id: 'text.room.select_game.title', defaultMessage: 'Choose a game' },
  },
  config_game: {
    title: { id: 'text.room.config_game.title', defaultMessage: 'Select Game Mode' },
  },
  you_win_game: { id: 'text.room.game.you_win', defaultMessage: 'You Win!' },
  no_more_game: { id: 'text.room.game.no_more', defaultMessage: 'Quit' },
  one_more_game: { id: 'text.room.game.one_more', defaultMessage: 'Play again' },
  got_it: { id: 'text.room.game.get_it', defaultMessage: 'Got it' },
  close_game_confirm: {
    title: { id: 'text.room.close_game_confirm.title', defaultMessage: 'End Game' },
    content: {
      id: 'text.room.close_game_confirm.content',
      defaultMessage:
        'Closing an ongoing game will cause players to not settle properly. Are you sure you want to close the game?',
    },
  },
  close_game_alert: {
    title: { id: 'text.room.close_game_alert.title', defaultMessage: "Can't Close The Game" },
    content: {
      id: 'text.room.close_game_alert.content',
      defaultMessage: 'Closing an ongoing game will cause players to not settle properly.',
    },
  },
  room_settings: {
    image: { id: 'text.room.settings.image', defaultMessage: 'Cover to display in Room Lobby' },
    name: { id: 'text.room.settings.name', defaultMessage: 'Room Name' },
    announcement: { id: 'text.room.settings.announcement', defaultMessage: 'Announcement' },
    type: { id: 'text.room.settings.type', defaultMessage: 'Room Type' },
    mic_mode: { id: 'text.room.settings.mic_mode', defaultMessage: 'Mic Request Mode' },
    allow_admin_to_close_mic_seats: {
      id: 'text.room.settings.allow_admin_to_close_mic_seats',
      defaultMessage: 'Allow admin to close mic',
    },
    allow_admin_to_turn_off_mic: {
      id: 'text.room.settings.allow_admin_to_turn_off_mic',
      defaultMessage: 'Allow admin to turn off mic',
    },
    allow_admin_to_leave_mic_person: {
      id: 'text.room.settings.allow_admin_to_leave_mic_person',
      defaultMessage: 'Allow admin to kick off user on mic',
    },
  },
  click_global_gift_confirm: {
    title: { id: 'text.room.click_global_gift.title', defaultMessage: 'Look On' },
    content: { id: 'text.room.click_global_gift.content', defaultMessage: 'Confirm to leave this room?' },
  },
} satisfies DescriptorTree;

export default room;
