/*
 * Runs the demo backend on a real local port and checks its fixtures, faults, logs and CORS
 * headers over HTTP. Many tests read the answers through the module's own repositories and
 * records, which also proves that the module can decode the fixtures; others compare the raw
 * envelope, or use plain fetch where the exact status, query or headers matter. One backend serves
 * the whole suite and is reset before each test, so logs, faults and read marks don't leak from
 * one test into the next. Because that state is shared, the tests must run one after another, not
 * concurrently.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";

import { readEnvelope } from "../../src/core/api/readEnvelope";
import { UserRepository } from "../../src/core/session/UserRepository";
import { MemberGetMemberResponse } from "../../src/features/member_get_member/records/MemberGetMemberResponse";
import type { NotificationModel } from "../../src/features/notifications/records/NotificationModel";
import { NotificationsRepository } from "../../src/features/notifications/records/NotificationsRepository";
import { LoyaltyprogramHistoricResponse } from "../../src/features/points_historic/records/LoyaltyprogramHistoricResponse";
import { LocalHttpServer } from "../../src/testing/LocalHttpServer";
import { testApiClient } from "../../src/testing/testApiClient";
import { type DemoBackend, startDemoBackend } from "./demoBackend";
import { parseFault, parseFaultList } from "./faults";
import { programmes } from "./fixtures/loyaltyprograms";
import { customers, restaurants } from "./fixtures/restaurants";

const ana = customers.ana.token;
const pizzaria = restaurants.pizzaria;

describe("the demo backend", () => {
  let backend: DemoBackend;

  // The empty map is needed although it names no fault: with `faults` left out, the backend would
  // read DEMO_BACKEND_FAULTS, and a variable set in the shell could change the results.
  beforeAll(async () => {
    backend = await startDemoBackend({ faults: new Map() });
  });
  afterAll(() => backend.close());
  beforeEach(() => backend.reset());

  // Builds a new client on each call, so one test can act as several customers against the same
  // backend. An undefined token stands for a signed-out visitor. The brand can vary, but the store
  // stays the pizzaria's. Without a time limit the key is left out altogether instead of being
  // passed as undefined.
  function clientAs(
    userToken: string | undefined,
    brandId: string = pizzaria.brandId,
    timeLimitMs?: number,
  ) {
    return testApiClient(backend.origin, {
      settings: { brandId, storeId: pizzaria.storeId, userToken, jwtToken: "jwt" },
      ...(timeLimitMs === undefined ? {} : { timeLimitMs }),
    });
  }

  /** The body of a GET as the regular, or as `as` ("nobody" for a signed-out visitor). */
  async function bodyOf(path: string, as: { token?: string; brandId?: string } = {}) {
    // `in` tells a token given as undefined from one not given at all: `{ token: undefined }` asks
    // as nobody, while `{}` falls back to the regular. With `??` both would be signed in.
    const token = "token" in as ? as.token : ana;
    return (await clientAs(token, as.brandId).get(path)).body;
  }

  describe("the customer", () => {
    it.each<[string, string | undefined, boolean]>([
      ["the regular's token", ana, true],
      ["the newcomer's token", customers.bruno.token, true],
      ["the referred friend's token", customers.carla.token, true],
      ["the token of a customer with nothing yet", customers.diego.token, true],
      ["no token", undefined, false],
      ["an unknown token", "someone-else", false],
    ])("with %s is signed in: %s", async (_name, token, signedIn) => {
      const result = await new UserRepository(clientAs(token)).getUser();
      // Being signed out is a valid answer, not a failure, so even the unknown token must give no
      // error.
      expect(result.error).toBeUndefined();
      expect(result.value?.isSignedIn).toBe(signedIn);
    });

    it("answers /user for nobody with success and no data", async () => {
      expect(await bodyOf("/customers-api/v1/user", { token: undefined })).toEqual({
        status: "success",
      });
    });
  });

  describe("the programmes", () => {
    it("cover all five programme kinds", () => {
      // Sets compare without regard to order or repeats, so several programmes may share a kind,
      // but a missing or a sixth kind fails.
      expect(new Set(programmes.map((programme) => programme.baseCountType))).toEqual(
        new Set([
          "points",
          "progressive",
          "spent_money_accumulated_value",
          "spent_money_minimum_value",
          "returning",
        ]),
      );
    });

    // The padaria is left out because it has no programme; the next test covers its answer.
    it.each(Object.values(restaurants).filter((r) => r.brandId !== restaurants.padaria.brandId))(
      "answer a programme for $name",
      async (restaurant) => {
        const body = (await bodyOf("/customers-api/v1/loyaltyprogram", {
          brandId: restaurant.brandId,
        })) as {
          status: string;
          data: { brandsId: number; rewards: unknown[]; regulation: object };
        };
        expect(body.status).toBe("success");
        // The brand travels as text in a header but comes back as a number in the body, hence the
        // conversion.
        expect(body.data.brandsId).toBe(Number(restaurant.brandId));
        expect(body.data.rewards.length).toBeGreaterThan(0);
      },
    );

    // The two cases differ on purpose: a known restaurant without a programme is a success whose
    // `data` key is absent, while an unknown brand is an error with a message to show.
    it("answer no data for a restaurant without a programme, a refusal for an unknown one", async () => {
      expect(
        await bodyOf("/customers-api/v1/loyaltyprogram", { brandId: restaurants.padaria.brandId }),
      ).toEqual({
        status: "success",
      });
      expect(await bodyOf("/customers-api/v1/loyaltyprogram", { brandId: "999" })).toEqual({
        status: "error",
        message: "Restaurante não encontrado.",
      });
    });

    it("give a signed-out visitor the programme with an empty balance", async () => {
      const body = (await bodyOf("/customers-api/v1/loyaltyprogram", { token: undefined })) as {
        data: { approved: number; rewards: { canRedeem: boolean }[] };
      };
      expect(body.data.approved).toBe(0);
      expect(body.data.rewards.every((reward) => !reward.canRedeem)).toBe(true);
    });
  });

  describe("the points history", () => {
    it("reads with the module's records, with every status and both signs", async () => {
      const client = clientAs(ana);
      const result = await readEnvelope(
        () => client.get("/customers-api/v1/loyaltyprogram/historic", { loyaltyprograms_id: 11 }),
        (data) => LoyaltyprogramHistoricResponse.fromData(data),
      );
      const registers = result.value?.data?.historicRegisters ?? [];
      // All four statuses must occur in the one history, so that a page showing it has an example
      // of each.
      expect(new Set(registers.map((register) => register.status))).toEqual(
        new Set(["accumulated", "cancelled_order", "expired_point", "redeem_reward"]),
      );
      expect(registers.some((register) => register.pointsText?.startsWith("+"))).toBe(true);
      expect(registers.some((register) => register.pointsText?.startsWith("-"))).toBe(true);
    });

    // Programme 11 is the one whose history the test above reads as the regular. Asking for 12 as
    // the same customer, or for 11 without a token, must give a refusal in the body, each with its
    // own message.
    it.each<[string, string | undefined, number, string]>([
      ["another programme", ana, 12, "Programa de fidelidade não encontrado."],
      ["a signed-out visitor", undefined, 11, "Faça login para continuar."],
    ])("refuses %s", async (_name, token, id, message) => {
      const response = await clientAs(token).get("/customers-api/v1/loyaltyprogram/historic", {
        loyaltyprograms_id: id,
      });
      expect(response.body).toEqual({ status: "error", message });
    });
  });

  describe("rewards and coupons", () => {
    it("lists available rewards, rewards to reach and referral rewards", async () => {
      const body = (await bodyOf("/customers-api/v1/rewards")) as {
        data: {
          rewards: { isMGM: boolean; isAvailable: boolean }[];
          loyaltyprogram: object;
          memberGetMember: object;
        };
      };
      const rewards = body.data.rewards;
      // The three checks ask for at least one reward of each sort, so fixtures can gain rewards
      // without breaking the test.
      expect(rewards.some((reward) => reward.isAvailable && !reward.isMGM)).toBe(true);
      expect(rewards.some((reward) => !reward.isAvailable)).toBe(true);
      expect(rewards.some((reward) => reward.isMGM)).toBe(true);
      expect(body.data.loyaltyprogram).toMatchObject({
        baseCountType: "points",
        accumulated: 350.5,
      });
    });

    // The third column is matched partially, so a case names only the fields it cares about. The
    // code " BemVindo10" has a leading space and mixed case, and must still be accepted. The
    // subtotal 62.50 meets the minimum of 50 that MINIMO50 asks for.
    it.each<[string, Record<string, string | string[] | undefined>, unknown]>([
      ["a code without conditions", { code: "fretegratis" }, { conditions: [], id: "42" }],
      ["a code with one condition", { code: " BemVindo10" }, { conditions: [expect.any(String)] }],
      [
        "a code with three conditions",
        { code: "PIZZA20" },
        { conditions: expect.arrayContaining([expect.any(String)]) as unknown },
      ],
      [
        "a minimum met by the subtotal",
        { code: "MINIMO50", subtotal: "62.50" },
        { code: "MINIMO50" },
      ],
      [
        "a scheduling code for a scheduled order",
        { code: "AGENDADO", scheduling: "2026-12-20 19:00" },
        { code: "AGENDADO" },
      ],
    ])("validates %s", async (_name, query, data) => {
      const response = await clientAs(ana).get("/customers-api/v1/validate-voucher", query);
      expect(response.body).toMatchObject({ status: "success", data });
    });

    // The table above accepts the conditions of PIZZA20 as soon as one of them is a string, since
    // `arrayContaining` ignores the rest; the exact number is checked here.
    it("spells the three-condition coupon with all three", async () => {
      const response = await clientAs(ana).get("/customers-api/v1/validate-voucher", {
        code: "PIZZA20",
      });
      expect((response.body as { data: { conditions: string[] } }).data.conditions).toHaveLength(3);
    });

    // These bodies are compared whole, unlike the accepted codes above, so the code refused
    // without a message must have no `message` key. For MINIMO50 a subtotal of 40 is below 50. An
    // undefined subtotal is sent as a bare `subtotal` key without a value, and must be refused
    // like one that is too low.
    it.each<[string, Record<string, string | undefined>, Record<string, unknown>]>([
      [
        "an expired code, with a message",
        { code: "EXPIRADO" },
        { status: "error", message: "Este cupom expirou." },
      ],
      ["a code refused without a message", { code: "SEMMENSAGEM" }, { status: "error" }],
      ["an unknown code", { code: "NADA" }, { status: "error", message: "Cupom inválido." }],
      [
        "a minimum not met",
        { code: "MINIMO50", subtotal: "40" },
        { status: "error", message: "Este cupom vale para pedidos a partir de R$ 50,00." },
      ],
      [
        "a bare subtotal key",
        { code: "MINIMO50", subtotal: undefined },
        { status: "error", message: "Este cupom vale para pedidos a partir de R$ 50,00." },
      ],
    ])("refuses %s", async (_name, query, body) => {
      const response = await clientAs(ana).get("/customers-api/v1/validate-voucher", query);
      expect(response.body).toEqual(body);
    });
  });

  describe("the referral offer", () => {
    it("reads with the module's record", async () => {
      const client = clientAs(ana);
      // `readEnvelope` gets a function that makes the request, not its result, and a second one
      // that decodes `data`; a record that cannot read the fixture would therefore show up here.
      const result = await readEnvelope(
        () => client.get("/customers-api/v1/member-get-member"),
        (data) => MemberGetMemberResponse.fromData(data),
      );
      expect(result.value?.data).toMatchObject({ code: "ANA10", benefitValue: "R$ 10,00" });
    });
  });

  describe("the notifications", () => {
    // Walks the regular's inbox the way the module does. Each page's last `created` becomes the
    // cursor of the next request, and a page shorter than ten ends the walk: 37 notifications come
    // as 10, 10, 10 and 7. The limit of six rounds only keeps a broken cursor from looping without
    // end.
    it("pages by limit and before as the module sends them, and marks read by the multipart post", async () => {
      const repository = new NotificationsRepository(clientAs(ana));
      const pages: (readonly NotificationModel[])[] = [];
      let cursor: NotificationModel["created"] | undefined;
      for (let page = 0; page < 6; page += 1) {
        const result = await repository.getNotifications(cursor);
        const notifications = result.value?.notifications ?? [];
        pages.push(notifications);
        if (notifications.length < 10) {
          break;
        }
        cursor = notifications.at(-1)?.created;
      }
      expect(pages.map((page) => page.length)).toEqual([10, 10, 10, 7]);
      const all = pages.flat();
      // As many distinct ids as notifications proves that no page repeats an entry of the page
      // before, which could happen if the cursor's own notification were included again.
      expect(new Set(all.map((notification) => notification.id)).size).toBe(37);
      // Without a cursor the module still sends the `before` key, bare and without an equals sign.
      // The backend has to read that as the first page.
      expect(backend.requestsTo("/customers-api/v1/user-notifications")[0]?.query).toBe(
        "limit=10&before",
      );
      // The cursor is a UTC time with three digits of milliseconds. The space between date and
      // time is encoded as a plus sign and the colons as %3A, which the backend must decode before
      // comparing.
      expect(backend.requestsTo("/customers-api/v1/user-notifications")[1]?.query).toMatch(
        /^limit=10&before=\d{4}-\d{2}-\d{2}\+\d{2}%3A\d{2}%3A\d{2}\.\d{3}Z$/,
      );
      // A notification without custom data would count as a kind of its own here, under undefined.
      const kinds = new Set(all.map((notification) => notification.customData?.type));
      expect(kinds.size).toBe(8);

      const unread = all.filter((notification) => !notification.isRead);
      expect(unread.length).toBeGreaterThan(0);
      await repository.markAsRead(unread);
      // The log holds the page requests and the post under the same path, so the post is found as
      // the latest entry. It repeats the field name `ids[]` once for each notification, in the
      // order of the list.
      expect(backend.requestsTo("/customers-api/v1/user-notifications").at(-1)?.fields).toEqual(
        unread.map((notification) => ["ids[]", String(notification.id)]),
      );
      // Asks for the first page again, since the read marks live in the backend and not in the
      // models already fetched.
      const again = await repository.getNotifications();
      expect(again.value?.notifications.every((notification) => notification.isRead)).toBe(true);

      // Read marks outlast a request but not a reset: after it, the same repository must see
      // unread notifications again. The suite's own `beforeEach` depends on this.
      backend.reset();
      const restored = await repository.getNotifications();
      expect(restored.value?.notifications.some((notification) => !notification.isRead)).toBe(true);
    });

    // The last column lists `isRead` from the top of the page down: two unread notifications come
    // before three read ones. The empty list must be a successful answer, not an error.
    it.each<[string, string, boolean[]]>([
      [
        "the referred friend, new above viewed",
        customers.carla.token,
        [false, false, true, true, true],
      ],
      ["a customer with nothing yet, an empty inbox", customers.diego.token, []],
    ])("list one short page for %s", async (_name, token, readMarks) => {
      const result = await new NotificationsRepository(clientAs(token)).getNotifications();
      expect(result.value?.notifications.map((notification) => notification.isRead)).toEqual(
        readMarks,
      );
    });

    // A thousand notifications fill exactly a hundred pages, so no short page announces the end.
    // Only request 101, with an empty page, does.
    it("gives the heavy reader a hundred full pages, then an empty one", async () => {
      const repository = new NotificationsRepository(clientAs(customers.elisa.token));
      const sizes: number[] = [];
      const ids = new Set<number | string>();
      let cursor: NotificationModel["created"] | undefined;
      // On the first round `sizes` is empty and its last entry undefined, so the loop starts; it
      // stops after a 0 or, at the latest, after 102 requests.
      for (let page = 0; page < 102 && sizes.at(-1) !== 0; page += 1) {
        const notifications = (await repository.getNotifications(cursor)).value?.notifications;
        // A failed request is recorded as -1, which keeps it apart from a page that is really
        // empty.
        sizes.push(notifications?.length ?? -1);
        notifications?.forEach((notification) => ids.add(notification.id));
        cursor = notifications?.at(-1)?.created ?? cursor;
      }
      expect(sizes).toEqual([...Array<number>(100).fill(10), 0]);
      expect(ids.size).toBe(1000);
    });

    it("refuses a signed-out visitor", async () => {
      expect(await bodyOf("/customers-api/v1/user-notifications", { token: undefined })).toEqual({
        status: "error",
        message: "Faça login para continuar.",
      });
    });
  });

  describe("faults", () => {
    async function userResult() {
      return new UserRepository(clientAs(ana)).getUser();
    }

    // The last column is the error expected from the module: an exact text, a pattern, or
    // undefined where the answer must count as a success. A slow answer is only late, and a
    // success without data is what a signed-out visitor gets, so neither is an error. The pattern
    // for the dropped connection is open at its end, so any text may follow the path.
    it.each<[string, string, RegExp | string | undefined]>([
      [
        "an HTTP error",
        "status:503",
        "O servidor respondeu com o status 503 (GET /customers-api/v1/user)",
      ],
      [
        "a malformed body",
        "malformed",
        "O servidor enviou uma resposta ilegível (GET /customers-api/v1/user)",
      ],
      ["an HTML page", "html", "Response body: expected a map, got text"],
      [
        "a dropped connection",
        "drop",
        /^Sem conexão com o servidor \(GET \/customers-api\/v1\/user/,
      ],
      ["a refusal with a message", "refusal:Sessão expirada", "Sessão expirada"],
      ["a refusal without a message", "refusal", "unknown error"],
      ["a success without data", "no-data", undefined],
      ["a slow answer", "slow:60", undefined],
    ])("make an endpoint answer with %s", async (_name, fault, error) => {
      backend.faults.set("user", parseFault(fault));
      const result = await userResult();
      if (typeof error === "string" || error === undefined) {
        expect(result.error).toBe(error);
      } else {
        expect(result.error).toMatch(error);
      }
    });

    // `*1` limits the fault to one request. The call to the other endpoint comes first, to show
    // that it neither fails nor uses up the count; then the first user request fails and the
    // second is answered.
    it("leave the other endpoints alone and wear off after their count", async () => {
      backend.faults.set("user", parseFault("status:500*1"));
      expect((await bodyOf("/customers-api/v1/member-get-member")) as object).toMatchObject({
        status: "success",
      });
      expect((await userResult()).error).toMatch(/status 500/);
      expect((await userResult()).value?.user?.id).toBe(7);
    });

    // The fault's `query` is a pattern: "before=." needs at least one character after the equals
    // sign. The first page's bare `before` doesn't match, so it gets 200 and leaves the count of 1
    // untouched. The later page matches and gets 500, which spends the count, and the same request
    // then gets 200.
    it("fall only on the requests whose query they name, and wear off after those", async () => {
      backend.faults.set("user-notifications", {
        kind: "status",
        status: 500,
        times: 1,
        query: "before=.",
      });
      // Plain fetch shows the HTTP status itself and sends the query as spelled here, so the
      // headers for brand and customer have to be written out.
      const pageStatus = async (query: string) =>
        (
          await fetch(`${backend.origin}/customers-api/v1/user-notifications?${query}`, {
            headers: { "X-Brand-Id": pizzaria.brandId, "X-User-Token": ana },
          })
        ).status;
      const laterPage = "limit=10&before=2026-01-01+10%3A00%3A00";
      expect(await pageStatus("limit=10&before")).toBe(200);
      expect(await pageStatus(laterPage)).toBe(500);
      expect(await pageStatus(laterPage)).toBe(200);
    });

    it("never answer a hanging endpoint", async () => {
      backend.faults.set("user", parseFault("hang"));
      // A missing answer can't be awaited, so the request races a timer of 150 ms, and the timer
      // has to win.
      const outcome = await Promise.race([
        userResult().then(() => "answered"),
        new Promise((resolve) => setTimeout(() => resolve("still waiting"), 150)),
      ]);
      expect(outcome).toBe("still waiting");
    });

    it("hang until the client's time limit, and wear off after their count", async () => {
      backend.faults.set("user", parseFault("hang*1"));
      // The client gives up after 200 ms. The backend has already spent the fault's single use
      // when the request arrived, so the second call is answered in spite of the timeout.
      const limited = () => new UserRepository(clientAs(ana, pizzaria.brandId, 200)).getUser();
      expect(await limited()).toMatchObject({ kind: "timeout" });
      expect((await limited()).value?.user?.id).toBe(7);
    });

    it("send the caller elsewhere with a redirect, which the module's client does not follow", async () => {
      // A second server as the target makes a followed redirect visible: its request log must stay
      // empty, while the caller sees a connection failure.
      const elsewhere = await LocalHttpServer.start();
      backend.faults.set("user", parseFault(`redirect:${elsewhere.origin}/customers-api/v1/user`));
      expect(await userResult()).toMatchObject({ kind: "connection" });
      expect(elsewhere.requests).toEqual([]);
      await elsewhere.close();
    });

    // Faults are posted as a map from endpoint to short text and listed in parsed form, so
    // "slow:10" comes back as a kind with a delay of 10 ms. An unknown endpoint gives status 400.
    // The last step looks at `backend.faults` directly, to show that the debug address and the
    // test share one table.
    it("are set and listed at the debug address, and reset", async () => {
      const set = await fetch(`${backend.origin}/__debug/faults`, {
        method: "POST",
        body: JSON.stringify({ rewards: "status:500", user: "slow:10" }),
      });
      expect(((await set.json()) as { faults: object }).faults).toEqual({
        rewards: { kind: "status", status: 500 },
        user: { kind: "slow", delayMs: 10 },
      });
      const refused = await fetch(`${backend.origin}/__debug/faults`, {
        method: "POST",
        body: JSON.stringify({ nowhere: "html" }),
      });
      expect(refused.status).toBe(400);
      await fetch(`${backend.origin}/__debug/reset`, { method: "POST" });
      expect(backend.faults.list()).toEqual({});
    });

    it("are asked for by the __fault query parameter", async () => {
      // No brand or token is sent: the fault takes the place of the route's answer, so the missing
      // headers don't matter.
      const response = await fetch(`${backend.origin}/customers-api/v1/rewards?__fault=status:418`);
      expect(response.status).toBe(418);
    });

    // Entries are separated by commas, and each joins an endpoint to a fault with an equals sign.
    // In "refusal:Não*2" the ending `*2` is the count and must not become part of the message.
    it.each([
      [
        "user=status:500,rewards=html",
        { user: { kind: "status", status: 500 }, rewards: { kind: "html" } },
      ],
      ["", {}],
      ["track=refusal:Não*2", { track: { kind: "refusal", message: "Não", times: 2 } }],
    ])("read the list %j", (text, expected) => {
      expect(Object.fromEntries(parseFaultList(text))).toEqual(expected);
    });

    // One case for each way to be wrong: a status below the HTTP range, a missing delay, an
    // unknown kind, an argument where none belongs, and a missing target.
    it.each(["status:99", "slow", "bogus", "html:1", "redirect"])("refuse the fault %j", (text) => {
      expect(() => parseFault(text)).toThrow(/Unknown fault/);
    });

    it("refuse an unknown endpoint in a list", () => {
      expect(() => parseFaultList("nowhere=html")).toThrow(/Unknown endpoint/);
    });
  });

  describe("logs", () => {
    // The query is kept as it came over the wire, not decoded, so the encoding itself can be
    // checked: the space becomes a plus sign, the list repeats `items[]` with its brackets
    // escaped, and the undefined subtotal is a bare key.
    it("keep method, path, raw query, headers and form fields, also at the debug address", async () => {
      const client = clientAs(ana);
      await client.get("/customers-api/v1/validate-voucher", {
        code: "a b",
        items: ["1", "2"],
        subtotal: undefined,
      });
      await client.post("/customers-api/v1/user-notifications", {
        kind: "form",
        fields: [["ids[]", "9001"]],
      });
      const [get, post] = backend.requests;
      expect(get).toMatchObject({
        method: "GET",
        path: "/customers-api/v1/validate-voucher",
        query: "code=a+b&items%5B%5D=1&items%5B%5D=2&subtotal",
      });
      // Node gives header names in lower case, however the client wrote them.
      expect(get?.headers).toMatchObject({ "x-brand-id": "101", "x-user-token": ana });
      expect(post?.fields).toEqual([["ids[]", "9001"]]);

      const listed = (await (await fetch(`${backend.origin}/__debug/requests`)).json()) as {
        requests: { path: string }[];
      };
      // The listing shows just the two customer calls: the debug request that fetches it is not
      // logged.
      expect(listed.requests.map((request) => request.path)).toEqual([
        "/customers-api/v1/validate-voucher",
        "/customers-api/v1/user-notifications",
      ]);
    });

    it("keep the analytics batches posted to /track and list them", async () => {
      const batch = { data: [{ c: "loyalty", a: "view", t: 1, v: {} }], id: null };
      await fetch(`${backend.origin}/track`, {
        method: "POST",
        headers: { "Content-Type": "application/json; charset=UTF-8" },
        body: JSON.stringify(batch),
      });
      // The arrival time comes from the backend's clock, so only its type is checked. The content
      // type must be kept word for word and the batch decoded from its JSON.
      expect(backend.analyticsBatches).toEqual([
        {
          receivedAt: expect.any(String) as string,
          contentType: "application/json; charset=UTF-8",
          batch,
        },
      ]);
      const listed = (await (await fetch(`${backend.origin}/__debug/analytics`)).json()) as {
        batches: unknown[];
      };
      expect(listed.batches).toHaveLength(1);
    });
  });

  describe("CORS", () => {
    it.each<[string, string, boolean]>([
      ["a loopback page", "http://127.0.0.1:5173", true],
      ["a page elsewhere", "https://evil.example", false],
    ])("lets %s read answers: %s", async (_name, origin, allowed) => {
      // A browser sets these headers itself and lets no page do so; here they are written by hand
      // to imitate its preflight.
      const preflight = await fetch(`${backend.origin}/customers-api/v1/user`, {
        method: "OPTIONS",
        headers: {
          Origin: origin,
          "Access-Control-Request-Method": "GET",
          "Access-Control-Request-Headers": "x-user-token, authorization",
        },
      });
      expect(preflight.status).toBe(204);
      // The preflight gets 204 in both cases. What refuses the page is the absent header, which
      // reads as null.
      expect(preflight.headers.get("access-control-allow-origin")).toBe(allowed ? origin : null);
      if (allowed) {
        expect(preflight.headers.get("access-control-allow-headers")).toContain("X-User-Token");
      }
    });

    // A given list replaces the loopback rule instead of adding to it. The page on port 5173 is a
    // loopback page, but its origin differs in the port from the one listed, so it gets no
    // permission. This backend is separate from the shared one and is closed by the test itself.
    it("allows only the configured origins when given", async () => {
      const strict = await startDemoBackend({
        allowedOrigins: ["http://127.0.0.1:4000"],
        faults: new Map(),
      });
      const answer = await fetch(`${strict.origin}/customers-api/v1/user`, {
        headers: { Origin: "http://127.0.0.1:5173" },
      });
      expect(answer.headers.get("access-control-allow-origin")).toBeNull();
      await strict.close();
    });
  });
});
