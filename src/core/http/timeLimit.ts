/** How long a request may take, headers and whole body, before it fails as "timeout". */
export const defaultTimeLimitMs = 20_000;
