// The bounds of the messaging service, in one place: what a caller may name, send or ask for at once.
// Every bound on what users may make the service hold (rooms, attributes, uploads, sends) is here.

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
/** Rooms one user may be in at once. */
export const MAX_ROOMS_PER_USER = 8;
/** Longest room name and user name, in characters. */
export const MAX_NAME_LENGTH = 64;
/** A room's attributes: how many keys, how long a key, and the bytes of all keys and values. */
export const MAX_ROOM_ATTRIBUTE_KEYS = 128;
export const MAX_ATTRIBUTE_KEY_LENGTH = 64;
export const MAX_ROOM_ATTRIBUTE_BYTES = 128 * 1024;
/** One member's attributes in one room: how many keys, and their bytes. */
export const MAX_MEMBER_ATTRIBUTE_KEYS = 32;
export const MAX_MEMBER_ATTRIBUTE_BYTES = 8 * 1024;
/** A profile's avatar address and its extended data (the user card), in bytes each. */
export const MAX_PROFILE_FIELD_BYTES = 16 * 1024;
/** What one sender may send: a burst of messages and of bytes, refilled by the second. */
export const SEND_BURST_MESSAGES = 100;
export const SEND_MESSAGES_PER_SECOND = 20;
export const SEND_BURST_BYTES = 1024 * 1024;
export const SEND_BYTES_PER_SECOND = 256 * 1024;
/** Bytes kept of one conversation in one user's copy, and of all its conversations; the oldest go first. */
export const MAX_HISTORY_BYTES = 256 * 1024;
export const MAX_HISTORY_BYTES_PER_USER = 1024 * 1024;
/** An upload that receives no chunk for this long is dropped, and the room it held in the store freed. */
export const UPLOAD_IDLE_MS = 60_000;
