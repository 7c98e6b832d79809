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
/** Largest media file (picture, voice clip, video) one message carries, in bytes. */
export const MAX_MEDIA_BYTES = 20 * 1024 * 1024;
/** All media the service keeps at once, in bytes; an upload past it is refused until some goes. */
export const MAX_MEDIA_STORE_BYTES = 256 * 1024 * 1024;
/** One chunk of a media upload, in bytes: its base64 text stays well inside one relay frame. */
export const MEDIA_CHUNK_BYTES = 96 * 1024;
/** Uploads one connection may have open at once. */
export const MAX_OPEN_UPLOADS = 4;
/** Messages kept of one conversation of one user; the oldest go first. */
export const MAX_HISTORY_MESSAGES = 2000;
