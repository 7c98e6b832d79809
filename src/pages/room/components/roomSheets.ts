// The look the room's own slide-up sheets share.

/**
 * The opacity of the dark glass under a sheet's content: nearly opaque, so the room's footer and
 * chat do not show through the lists on the pale default backdrop.
 */
export const ROOM_SHEET_GLASS = 0.9;
