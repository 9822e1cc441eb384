import type { QueryParameters } from "../../../core/http/HttpTypes";

/** Notifications per request, and the size of a full page. */
export const notificationsPageSize = 10;

/**
 * The query of the page created before the cursor, the newest page without one: the repository
 * asks with it, and the screen sends the newest page ahead with it, so the two are one question.
 */
export function notificationsQuery(before?: string): QueryParameters {
  return { limit: notificationsPageSize, before };
}
