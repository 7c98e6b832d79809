// The bounds of the messaging service, in one place: what a caller may name, send or ask for at once.
// A new bound on what users may hold (rooms, members, attributes) belongs here too.

export const MAX_USER_ID_LENGTH = 64;
export const MAX_ROOM_ID_LENGTH = 128;
export const MAX_CONVERSATION_ID_LENGTH = 128;
/** Largest message (body and extended data) the service carries, in bytes. */
export const MAX_MESSAGE_BYTES = 32 * 1024;
export const MAX_INVITATION_TIMEOUT_SECONDS = 3600;
/** Most entries one page of a listing (conversations, member attributes) holds. */
export const MAX_PAGE_SIZE = 100;
/**
 * Peer messages kept for one offline user, by count and by bytes (body and extended data); a send
 * past either is refused to its sender, so nothing is dropped unseen.
 */
export const MAX_OFFLINE_MESSAGES = 200;
export const MAX_OFFLINE_BYTES = 1024 * 1024;
