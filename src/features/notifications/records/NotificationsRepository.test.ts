/*
 * Runs the repository against a local HTTP server, so the checks see the real method, path, query
 * and form fields. Each test scripts an answer where the result matters, calls the repository and
 * then looks at the last request or the returned result. Reading reports failures as an error text
 * in the result, while marking as read hides them from the caller.
 */
import { beforeEach, describe, expect, it } from "vitest";

import { startLocalServerPerFile } from "../../../testing/localServerPerFile";
import { testApiClient } from "../../../testing/testApiClient";
import { NotificationModel } from "./NotificationModel";
import { NotificationsRepository } from "./NotificationsRepository";
import { NotificationTimestamp } from "./NotificationTimestamp";

const notificationJson = { id: 7, is_read: false, created: "2021-05-01T12:00:00Z" };

describe("NotificationsRepository", () => {
  const server = startLocalServerPerFile();
  let repository: NotificationsRepository;

  beforeEach(() => {
    // The server is shared by the tests of this file, so its log is emptied to keep one test's
    // requests out of another's count.
    server().requests.length = 0;
    repository = new NotificationsRepository(testApiClient(server().origin));
  });

  it("asks for the newest page with a bare cursor key", async () => {
    server().answer({
      json: { status: "success", data: { total: 1, notifications: [notificationJson] } },
    });
    const result = await repository.getNotifications();

    expect(server().lastRequest.method).toBe("GET");
    expect(server().lastRequest.path).toBe("/customers-api/v1/user-notifications");
    // The "before" key is sent even without a cursor, with no equals sign after it.
    expect(server().lastRequest.query).toBe("limit=10&before");
    expect(result.value?.notifications.map((notification) => notification.id)).toEqual([7]);
  });

  // The cursor travels in the timestamp's own text form, form-encoded: the space becomes "+" and
  // each colon "%3A". An offset is already folded into UTC, so 09:00 at -03:00 is sent as 12:00
  // with a "Z", and a time without a zone is sent without one. Microseconds are kept, as in
  // .000250.
  it.each([
    ["2021-05-01T12:00:00Z", "limit=10&before=2021-05-01+12%3A00%3A00.000Z"],
    ["2021-05-01T12:00:00.000250Z", "limit=10&before=2021-05-01+12%3A00%3A00.000250Z"],
    ["2021-05-01T09:00:00.120-03:00", "limit=10&before=2021-05-01+12%3A00%3A00.120Z"],
    ["2021-05-01T12:00:00.5", "limit=10&before=2021-05-01+12%3A00%3A00.500"],
  ])("sends the cursor %s as %s", async (created, query) => {
    await repository.getNotifications(NotificationTimestamp.parse(created));
    expect(server().lastRequest.query).toBe(query);
  });

  it("reads a success without data as an empty page", async () => {
    server().answer({ json: { status: "success", data: null } });
    expect((await repository.getNotifications()).value?.notifications).toEqual([]);
  });

  // Three sources of error end in the same place: the backend's own message, a fixed text when it
  // sends none, and a notification that cannot be read. The last shows that a parsing failure is
  // returned as an error and does not reject the promise.
  it.each([
    [{ json: { status: "error", message: "Sessão expirada" } }, "Sessão expirada"],
    [{ json: { status: "error" } }, "unknown error"],
    [
      { json: { status: "success", data: { notifications: [{ ...notificationJson, id: "x" }] } } },
      "NotificationModel.id: expected an integer or its decimal text, got text",
    ],
  ])("turns the answer %j into the error %s", async (answer, error) => {
    server().answer(answer);
    expect((await repository.getNotifications()).error).toBe(error);
  });

  it("turns a failed request into an error text", async () => {
    server().answer({ status: 500, json: { status: "error", message: "boom" } });
    // Only the status code is required in the text, so its wording may change.
    expect((await repository.getNotifications()).error).toMatch(/500/);
  });

  it("marks notifications read with one ids[] field per notification", async () => {
    const notifications = [7, 8, 9].map((id) =>
      NotificationModel.fromJson({ ...notificationJson, id }),
    );
    await repository.markAsRead(notifications);

    expect(server().lastRequest.method).toBe("POST");
    expect(server().lastRequest.path).toBe("/customers-api/v1/user-notifications");
    // The boundary differs between requests, so only the start of the header is matched.
    expect(server().lastRequest.headers["content-type"]).toMatch(
      /^multipart\/form-data; boundary=/,
    );
    // An ordered list of pairs, because the repeated "ids[]" key would collapse in a plain object.
    expect(server().lastRequest.fields).toEqual([
      ["ids[]", "7"],
      ["ids[]", "8"],
      ["ids[]", "9"],
    ]);
  });

  it("swallows a failing mark-as-read request", async () => {
    server().answer({ status: 500, text: "down", contentType: "text/plain" });
    const notification = NotificationModel.fromJson(notificationJson);
    // A caller can await this without a catch, but gets no sign that the notifications stayed
    // unread on the backend.
    await expect(repository.markAsRead([notification])).resolves.toBeUndefined();
    // Exactly one request shows that the call did reach the server and that the failure was not
    // retried.
    expect(server().requests).toHaveLength(1);
  });
});
