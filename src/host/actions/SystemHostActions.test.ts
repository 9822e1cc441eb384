/*
 * Follows `close` down its two paths: asking the iOS host to close, or closing the view where the
 * host's handler is absent. The channel records what is sent, the router shows when the route is
 * blanked, and the closer's `close` is a mock, so no real view is closed. Fake timers make the
 * delayed second reset testable to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { PlatformInfo } from "../../base/PlatformInfo";
import { RecordingHostChannel } from "../../testing/RecordingHostChannel";
import { RouterController } from "../RouterController";
import { SystemHostActions } from "./SystemHostActions";
import { ViewCloser } from "./ViewCloser";

const iPhone = "Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15";

/** An iPhone, with the iOS host's handler installed or as a web page. */
function platform(withIOSHandler: boolean): PlatformInfo {
  // The user agent is an iPhone's either way; only the presence of the `vendaroHost` handler
  // separates the two paths.
  const bridge = withIOSHandler ? { webkit: { messageHandlers: { vendaroHost: {} } } } : {};
  const fakeWindow = { navigator: { userAgent: iPhone, maxTouchPoints: 5 }, ...bridge };
  return new PlatformInfo(() => fakeWindow as unknown as Window);
}

describe("SystemHostActions.close", () => {
  let channel: RecordingHostChannel;
  let router: RouterController;
  let viewCloser: ViewCloser;
  let closeView: ReturnType<typeof vi.fn<() => Promise<void>>>;

  beforeEach(() => {
    vi.useFakeTimers();
    channel = new RecordingHostChannel();
    router = new RouterController();
    // A route other than "/" is needed to tell a blanked route from an untouched one.
    router.setRoute("rewards");
    viewCloser = new ViewCloser(window);
    closeView = vi.fn<() => Promise<void>>(() => Promise.resolve());
    viewCloser.close = closeView;
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it("on iOS blanks the route, waits for System.close, then blanks it again 250 ms later", async () => {
    let replyToClose: (value: unknown) => void = () => undefined;
    // The answer stays pending until the test calls `replyToClose`, which holds `close` at its
    // wait for the host.
    channel.answer = () => new Promise((resolve) => (replyToClose = resolve));
    const actions = new SystemHostActions(channel, router, platform(true), viewCloser);

    const closing = actions.close();
    expect(router.route).toBe("/");
    expect(channel.calls).toEqual([{ method: "System.close", args: null }]);

    // Moves the route away from "/" while the host is still answering, so that the second reset
    // has something visible to undo.
    router.setRoute("home");
    replyToClose(null);
    await closing;
    // The delay counts from the host's reply: at 249 ms the route is still "home", and one more
    // millisecond blanks it.
    vi.advanceTimersByTime(249);
    expect(router.route).toBe("home");
    vi.advanceTimersByTime(1);
    expect(router.route).toBe("/");
    expect(closeView).not.toHaveBeenCalled();
  });

  it("on iOS ends without the delayed reset when the host answers an error", async () => {
    // The host's error is absorbed, so callers may await `close` without handling a rejection.
    channel.answer = () => {
      throw new Error("not implemented");
    };
    const actions = new SystemHostActions(channel, router, platform(true), viewCloser);

    await expect(actions.close()).resolves.toBeUndefined();
    router.setRoute("home");
    // Goes well past the 250 ms delay, which proves that no reset was scheduled rather than that
    // it is still due.
    vi.advanceTimersByTime(1000);
    expect(router.route).toBe("home");
  });

  it.each([true, false])(
    "runs what must leave first before closing (iOS host: %s)",
    async (isIOS) => {
      const order: string[] = [];
      channel.answer = () => {
        order.push("System.close");
        return Promise.resolve(null);
      };
      closeView.mockImplementation(() => {
        order.push("view closed");
        return Promise.resolve();
      });
      // The last argument is a callback run before either way of closing; all three fakes push to
      // one list, so their order can be compared.
      const actions = new SystemHostActions(channel, router, platform(isIOS), viewCloser, () =>
        order.push("analytics sent"),
      );

      await actions.close();
      expect(order).toEqual(["analytics sent", isIOS ? "System.close" : "view closed"]);
    },
  );

  it("without the iOS host's handler closes the view without sending anything to the host", async () => {
    const actions = new SystemHostActions(channel, router, platform(false), viewCloser);

    await actions.close();
    expect(channel.calls).toEqual([]);
    expect(closeView).toHaveBeenCalledOnce();
    // The route stays as it was, because blanking it belongs to the iOS path alone.
    expect(router.route).toBe("rewards");
  });
});
