import type { DescriptorTree } from '@/locales/messages/types';

// None of these ids is in the English catalogue, so their default messages are what shows.
export const text = {
  my_room: { id: 'page.rooms.text.my_room', defaultMessage: 'My Room' },
  create_room: {
    create_button: { id: 'page.rooms.text.create_room', defaultMessage: 'Create Room' },
    title: { id: 'page.rooms.text.create_room.title', defaultMessage: 'Create my room' },
    inputs: {
      name: { id: 'page.rooms.text.create_room.input.name', defaultMessage: 'Name' },
      type: { id: 'page.rooms.text.create_room.input.type', defaultMessage: 'Type' },
    },
  },
} satisfies DescriptorTree;
