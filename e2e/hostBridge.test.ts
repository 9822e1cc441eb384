/*
 * Checks in a real browser how the module talks with its host: which calls it answers or refuses,
 * what it announces and how it asks to be closed. The tests open a fake host, send settings and a
 * route through it, and read the replies, the screen or the host's record of the calls it heard.
 * Closing is tried both in a frame and in a window that another page opened, with pages that
 * answer and pages that stay silent.
 */
import { describe, expect, it } from "vitest";

import { closeNoteText } from "../src/host/actions/CloseNote";
import type { FakeHost, FakeHostOptions, FakeHostPlatform } from "./support/host";
import { fakeHostsPerFile } from "./support/suite";

const settings = { brand: "12", base_url: "api.vendaro.test", color: "#e4002b" };

/**
 * The whole reply expected for a call; compared with toEqual, a reply that also carried an error
 * would fail.
 */
const nullReply = (id: number) => ({
  channel: "br.com.vendaro.mobile/data",
  kind: "reply",
  id,
  result: null,
});

describe("the host bridge in Chromium", () => {
  const hosts = fakeHostsPerFile();

  it.each<FakeHostPlatform>(["ios", "android", "web"])(
    "a %s host's settings and route each get a reply with result null",
    async (platform) => {
      const host = await hosts.open({ platform });

      // The id counts this host's calls from 1, so the settings must go first to get 1 and the
      // route 2.
      expect(await host.setSettings(settings)).toEqual(nullReply(1));
      expect(await host.setRoute("home")).toEqual(nullReply(2));

      expect(host.problems.pageErrors).toEqual([]);
      expect(host.problems.consoleErrors).toEqual([]);
    },
  );

  it.each<FakeHostPlatform>(["ios", "android", "web"])(
    "a %s host hears Module.ready once, with the protocol version and both sides' methods",
    async (platform) => {
      const host = await hosts.open({ platform });

      const ready = await host.waitForCall("Module.ready");
      // toMatchObject lets args hold more fields but compares the accepts array whole: a third
      // accepted method or another order fails here.
      expect(ready.args).toMatchObject({
        protocolVersion: 2,
        accepts: ["SettingsChannel.setSettings", "SettingsChannel.setRoute"],
      });
      // Unlike accepts, calls need only contain these three, in any order.
      expect((ready.args as { calls: string[] }).calls).toEqual(
        expect.arrayContaining(["Module.ready", "System.close", "Auth.signin"]),
      );
      // A host that does not know the call answers an error; the module works on.
      expect(await host.setSettings(settings)).toMatchObject({ result: null });
      // Leaves time for a second announcement to arrive before counting.
      await host.page.waitForTimeout(300);
      const readies = (await host.calls()).filter((call) => call.method === "Module.ready");
      expect(readies).toHaveLength(1);
    },
  );

  it("a web page hears Module.ready again when the framed module loads again", async () => {
    const host = await hosts.open({ platform: "web" });
    await host.waitForCall("Module.ready");
    await host.frame.evaluate(() => {
      window.location.reload();
    });
    // The page around the frame is not reloaded, so its record still holds the first call and the
    // count goes on to 2.
    await host.waitForCall("Module.ready", 2);
    await host.page.waitForTimeout(300);
    const readies = (await host.calls()).filter((call) => call.method === "Module.ready");
    expect(readies).toHaveLength(2);
  });

  it.each<FakeHostPlatform>(["ios", "web"])(
    "a %s host's refused calls are answered with an error that says what is wrong",
    async (platform) => {
      const host = await hosts.open({ platform });

      // Two of the four fields have the wrong type, and one message must name both, joined by a
      // semicolon; base_url and user are text and go unmentioned.
      const refused = await host.setSettings({
        brand: 12,
        base_url: "api.vendaro.test",
        user: "c0ffee",
        token: 987654,
      });
      expect(refused?.error?.code).toBe("invalid_settings");
      expect(refused?.error?.message).toBe(
        "Settings.brand: expected text, got an integer; Settings.token: expected text, got an integer",
      );
      // Absent fields get a message of their own, which lists both missing names.
      expect(await host.setSettings({ token: "jwt" })).toMatchObject({
        error: {
          code: "invalid_settings",
          message:
            "Missing required params at SettingsChannelObserver::setSettings: brand, base_url",
        },
      });
      expect(await host.setRoute("rewardz")).toMatchObject({
        error: { code: "unknown_route", message: 'no screen serves "rewardz"' },
      });
      expect(await host.send("SettingsChannel.setTheme", "dark")).toMatchObject({
        error: { code: "unimplemented" },
      });
      // Nothing of them was taken, and the host's next calls are.
      expect(await host.setSettings(settings)).toMatchObject({ result: null });
      expect(await host.setRoute("home")).toMatchObject({ result: null });
      await host.frame.getByText("Example Page").waitFor();
      expect(host.problems.pageErrors).toEqual([]);
    },
  );

  describe("closing the module in a frame", () => {
    /** Opens the example screen in a web page's frame; its app bar's button closes the module. */
    async function openFramed(options: Partial<FakeHostOptions> = {}): Promise<FakeHost> {
      // The options are spread last, so a caller's value wins over the platform set here.
      const host = await hosts.open({ platform: "web", ...options });
      await host.setSettings({ ...settings, is_iframe: true });
      await host.setRoute("home");
      await host.frame.getByText("Example Page").waitFor();
      return host;
    }

    // A locator is looked up anew on each use, so this finds the note whenever it comes to be
    // drawn.
    const closeNote = (host: FakeHost) => host.frame.getByText(closeNoteText);

    it("sends System.close to the embedding page, which takes the close", async () => {
      const host = await openFramed();
      await host.frame.getByRole("button", { name: "Voltar" }).click();

      const call = await host.waitForCall("System.close");
      expect(call.args).toBeNull();
      // Longer than the 2 s after which an unanswered close brings up the note, so its absence now
      // means that the answer was taken.
      await host.page.waitForTimeout(2_500);
      expect(await closeNote(host).count()).toBe(0);
      expect(await host.frame.getByText("Example Page").isVisible()).toBe(true);
      expect(host.problems.pageErrors).toEqual([]);
    });

    // The number is the least time in ms before the note may show: 1_900 for a silent page, a
    // little under the 2 s wait, and 0, no lower bound, for one that answers with an error.
    it.each<[string, FakeHostOptions["answers"], number]>([
      ["does not answer within 2 s", { "System.close": "none" }, 1_900],
      [
        "answers that it does not know the method",
        { "System.close": { error: { code: "unimplemented", message: "Not offered here" } } },
        0,
      ],
    ])("goes on as before when the page %s", async (_case, answers, waitedMs) => {
      const host = await openFramed({ answers });
      await host.frame.getByRole("button", { name: "Voltar" }).click();
      await host.waitForCall("System.close");
      // The clock starts once the call was seen, after the module's own wait began, so the
      // measured time can fall just short of 2 s; the 100 ms of slack covers that.
      const asked = Date.now();

      await closeNote(host).waitFor({ timeout: 5_000 });
      expect(Date.now() - asked).toBeGreaterThanOrEqual(waitedMs);
      expect(host.problems.pageErrors).toEqual([]);
    });

    it("tells an embedding page of an origin it does not allow nothing, and goes on at once", async () => {
      const host = await hosts.open({ platform: "web", foreignHostOrigin: true });
      // The page cannot reach the module: the frame's own address hands the settings over.
      await host.frame.goto(
        `${hosts.stack.module.origin}/home-example?brand=12&base_url=api.vendaro.test&is_iframe=true`,
      );
      await host.frame.getByRole("button", { name: "Voltar" }).click();

      // This limit is below the 2 s wait, so the note shows in time only if the module did not
      // wait for an answer.
      await closeNote(host).waitFor({ timeout: 1_500 });
      // Not even Module.ready may have reached the page.
      expect(await host.calls()).toEqual([]);
    });
  });

  describe("closing a window that another page opened", () => {
    /**
     * Opens the example screen in a window of its own from the fake host's page, which answers
     * the window's calls (System.close only when told) and records their names.
     */
    async function openWindow(answersClose: boolean) {
      const host = await hosts.open({ platform: "web" });
      const address = `${hosts.stack.module.origin}/home-example?brand=12&base_url=api.vendaro.test`;
      // The wait for the new page starts before the script opens it; started afterwards, it could
      // miss the event.
      const [popup] = await Promise.all([
        host.context.waitForEvent("page"),
        host.page.evaluate(
          ([moduleAddress, answerClose]) => {
            const heard: string[] = [];
            Object.assign(window, { heardFromWindow: heard });
            const opened = window.open(moduleAddress);
            // The listener is added in the same task as window.open, so no message from the window
            // can be delivered before it listens.
            addEventListener("message", (event: MessageEvent<Record<string, unknown>>) => {
              const { data } = event;
              // Drops messages from other windows, such as the page's own module frame, and
              // anything but calls, so heard holds only this window's method names.
              if (event.source !== opened || data.kind !== "call") {
                return;
              }
              const method = String(data.method);
              heard.push(method);
              if (method !== "System.close" || answerClose) {
                // Spreading the call keeps its channel and id in the reply, while kind is
                // overwritten and result added.
                opened?.postMessage({ ...data, kind: "reply", result: null }, event.origin);
              }
              if (method === "System.close" && answerClose) {
                opened?.close();
              }
            });
          },
          [address, answersClose] as const,
        ),
      ]);
      await popup.getByText("Example Page").waitFor();
      const heard = () =>
        host.page.evaluate(
          () => (window as unknown as { heardFromWindow: string[] }).heardFromWindow,
        );
      return { popup, heard };
    }

    it("asks the opening page with System.close, which closes the window", async () => {
      const { popup, heard } = await openWindow(true);
      await popup.getByRole("button", { name: "Voltar" }).click();

      await popup.waitForEvent("close", { timeout: 5_000 });
      // The record lives in the opening page, so it can still be read after the window has gone.
      expect(await heard()).toEqual(["Module.ready", "System.close"]);
    });

    it("closes the window itself when the opening page does not answer within 2 s", async () => {
      const { popup, heard } = await openWindow(false);
      await popup.getByRole("button", { name: "Voltar" }).click();
      const asked = Date.now();

      await popup.waitForEvent("close", { timeout: 5_000 });
      expect(Date.now() - asked).toBeGreaterThanOrEqual(1_900);
      expect(await heard()).toEqual(["Module.ready", "System.close"]);
    });
  });

  it("ignores a message event from an origin that is not allowed, without a reply", async () => {
    const host = await hosts.open({
      platform: "web",
      foreignHostOrigin: true,
    });
    const before = await host.frame.locator("#root").innerHTML();

    // Without a reply within 500 ms the result is undefined; the two waits also give the module
    // time to act before its markup is compared.
    expect(await host.setSettings(settings, 500)).toBeUndefined();
    expect(await host.setRoute("home", 500)).toBeUndefined();
    expect(await host.frame.locator("#root").innerHTML()).toBe(before);
    expect(host.problems.pageErrors).toEqual([]);
  });
});
