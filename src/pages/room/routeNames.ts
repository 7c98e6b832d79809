// The names of the owner's room screens, apart from their routes: the room's header opens them by
// name, and the route module, which loads the room screen and so the header, names them from here.
export const RoomScreenName = {
  members: 'RoomMembers',
  themes: 'RoomThemes',
  settings: 'RoomSettings',
} as const;
