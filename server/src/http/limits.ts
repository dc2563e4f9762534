/** Every JSON body but picture uploads; checked against Content-Length before anything is read. */
export const JSON_BODY_LIMIT = 64 * 1024;
/** Largest decoded picture accepted. */
export const IMAGE_MAX_BYTES = 5 * 1024 * 1024;
/** Route bodyLimit for picture uploads: Base64 of IMAGE_MAX_BYTES plus the JSON around it. */
export const IMAGE_BODY_LIMIT = Math.ceil(IMAGE_MAX_BYTES / 3) * 4 + 1024;

export const CONNECTION_TIMEOUT_MS = 30_000;
export const REQUEST_TIMEOUT_MS = 30_000;
export const HEADERS_TIMEOUT_MS = 10_000;
export const KEEP_ALIVE_TIMEOUT_MS = 5_000;
