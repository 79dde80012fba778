// The size, count and time limits of the stand-in, as a real server has them. Each refusal names
// the limit; nothing of a refused request is stored.

/** The longest chat message, in characters. */
export const CHAT_TEXT_MAX = 4000;
/** A hub frame larger than this closes the socket; it is well above the longest message. */
export const HUB_FRAME_BYTES_MAX = 64 * 1024;
/** Open hub connections and pending negotiations of one user together. */
export const HUB_CONNECTIONS_PER_USER = 10;
/** How long a negotiated connection waits for its socket, and then for its handshake. */
export const NEGOTIATION_TTL_MS = 30_000;

/** Pictures on one bulletin or one advertisement. */
export const PICTURES_MAX = 5;
/** One picture's size: room for a full-size invoice photo cut as PNG, never a 20 MB file. */
export const PICTURE_BYTES_MAX = 16 * 1024 * 1024;

/** A JSON body, and a multipart body (its pictures and fields). */
export const JSON_BODY_BYTES_MAX = 1024 * 1024;
export const FORM_BODY_BYTES_MAX = PICTURES_MAX * PICTURE_BYTES_MAX + 1024 * 1024;

/** The time a client has to send its headers, and its whole request. */
export const HEADERS_TIMEOUT_MS = 10_000;
export const REQUEST_TIMEOUT_MS = 60_000;

const megabytes = (bytes) => Math.round(bytes / (1024 * 1024));

export const chatTooLong = `متن پیام نمی تواند بیش از ${CHAT_TEXT_MAX} حرف باشد.`;
export const tooManyPictures = (max = PICTURES_MAX) => `حداکثر ${max} تصویر قابل بارگذاری است.`;
export const pictureTooLarge = `حجم هر تصویر نمی تواند بیش از ${megabytes(PICTURE_BYTES_MAX)} مگابایت باشد.`;
export const bodyTooLarge = 'حجم درخواست بیش از حد مجاز است.';
export const tooManyConnections = 'تعداد اتصال های همزمان شما به گفتگو بیش از حد مجاز است.';
