/*
 * Checks the points history screen through its three ways in (the host's route, the loyalty
 * screen's button and a web address) and under failing answers. Before the first test, the
 * customer's history is fetched straight from the backend and turned into the rows the screen
 * should draw; `expectTheHistory` compares these with the rows read from the page. Browser and
 * expected dates use the same fixed time zone, so the result does not depend on the machine's.
 */
import type { Frame, Locator } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";

import type { Fault } from "../dev/backend/faults";
import { customers, restaurants } from "../dev/backend/fixtures/restaurants";
import { openPage } from "./support/browser";
import type { FakeHost, FakeHostOptions, FakeHostPlatform } from "./support/host";
import { fakeHostsPerFile } from "./support/suite";

const historicPath = "/customers-api/v1/loyaltyprogram/historic";
const programmeId = 11; // the pizzeria's programme
/**
 * Used both for the browser context and for the expected dates; changing it in one place alone
 * would shift every compared hour.
 */
const deviceZone = "America/Sao_Paulo";

/**
 * Keyed by the register's `status`. A status missing here becomes an empty string in the expected
 * row, which no drawn dot's colour equals.
 */
const dotColors: Readonly<Record<string, string>> = {
  accumulated: "rgb(76, 216, 105)",
  cancelled_order: "rgb(206, 206, 206)",
  expired_point: "rgb(254, 172, 16)",
  redeem_reward: "rgb(4, 114, 239)",
};

interface BackendRegister {
  readonly date: string;
  readonly title: string;
  readonly pointsText: string;
  readonly status: string;
}

/**
 * Built once from the backend's answer and once from the page, then compared whole, so a field
 * added here must be filled on both sides.
 */
interface ShownRow {
  readonly title: string;
  readonly date: string;
  readonly pointsText: string;
  readonly dotColor: string;
  readonly amountColor: string;
}

/** "dd/MM/yyyy - HH:mm" of an instant on a device in `deviceZone`. */
function localDisplayDate(iso: string): string {
  // Taking named parts leaves the separators to the line below. For 01:30 UTC on 5 March the
  // device is three hours behind, which gives "04/03", the year and "22:30". `h23` makes midnight
  // "00" rather than "24".
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat("en-GB", {
      timeZone: deviceZone,
      year: "numeric",
      month: "2-digit",
      day: "2-digit",
      hour: "2-digit",
      minute: "2-digit",
      hourCycle: "h23",
    })
      .formatToParts(new Date(iso))
      .map((part) => [part.type, part.value]),
  );
  return `${parts.day}/${parts.month}/${parts.year} - ${parts.hour}:${parts.minute}`;
}

/**
 * Reads all rows in one pass inside the browser, so the callback can use nothing from this module.
 * `evaluateAll` does not wait for rows to appear; the caller must first wait for the screen to be
 * drawn.
 */
async function shownRows(page: Locator): Promise<ShownRow[]> {
  return page.getByTestId("PointsHistoricRegisterWidget").evaluateAll((rows) =>
    rows.map((row) => {
      // Relies on the row's first two paragraphs being title and date, in that order.
      const [title, date] = [...row.querySelectorAll("p")].map((line) => line.textContent);
      const dot = row.querySelector("[data-testid='PointsHistoricRegisterWidget.dot']");
      const points = row.querySelector("[data-testid='PointsHistoricRegisterWidget.points']");
      // A missing element becomes an empty string, so it shows up as a difference in the compared
      // row instead of an exception without context.
      return {
        title: title ?? "",
        date: date ?? "",
        pointsText: points?.textContent ?? "",
        dotColor: dot === null ? "" : getComputedStyle(dot).backgroundColor,
        amountColor: points === null ? "" : getComputedStyle(points).color,
      };
    }),
  );
}

describe("the points history in Chromium", () => {
  const hosts = fakeHostsPerFile();
  let settings: Readonly<Record<string, string>>;
  let expectedRows: ShownRow[];

  beforeAll(async () => {
    const { stack } = hosts;
    // The same keys serve as the host's settings and as the query of the web address.
    settings = {
      brand: restaurants.pizzaria.brandId,
      store: restaurants.pizzaria.storeId,
      user: customers.ana.token,
      token: "jwt-ana",
      base_url: stack.backend.origin,
      color: "#e4002b",
    };
    // What the backend answers this customer, as the screen should show it.
    const answer = await fetch(`${stack.backend.origin}${historicPath}?loyaltyprograms_id=11`, {
      headers: { "X-Brand-Id": settings.brand ?? "", "X-User-Token": settings.user ?? "" },
    });
    const body = (await answer.json()) as { data: { historicRegisters: BackendRegister[] } };
    // The amount's colour follows its sign in the text: "+20 pts." is expected in green, anything
    // without a plus in black.
    expectedRows = body.data.historicRegisters.map((register) => ({
      title: register.title,
      date: localDisplayDate(register.date),
      pointsText: register.pointsText,
      dotColor: dotColors[register.status] ?? "",
      amountColor: register.pointsText.includes("+") ? "rgb(71, 133, 6)" : "rgb(0, 0, 0)",
    }));
    // The first test's request log starts empty, as every later test's does.
    stack.backend.reset();
  });

  // `context` comes after the spread, so one passed in `options` is replaced by this time zone and
  // window.
  function open(options: FakeHostOptions): Promise<FakeHost> {
    return hosts.open({
      ...options,
      context: { timezoneId: deviceZone, viewport: { width: 390, height: 800 } },
    });
  }

  // The settings go in before the route, so the customer is known when the screen asks for the
  // history.
  async function openThroughHostRoute(platform: FakeHostPlatform = "android"): Promise<FakeHost> {
    const host = await open({ platform });
    await host.setSettings(settings);
    await host.setRoute(`loyaltyprograms/historic?loyaltyprograms_id=${programmeId}`);
    return host;
  }

  // Takes a frame, so it serves both the host's embedded frame and the main frame of a plain web
  // page. It reads the first history request on record and expects the log to start empty.
  async function expectTheHistory(frame: Frame): Promise<void> {
    await frame.getByRole("heading", { name: "HISTÓRICO DE PONTOS" }).waitFor();
    const [request] = hosts.stack.backend.requestsTo(historicPath);
    expect(request?.query).toBe(`loyaltyprograms_id=${programmeId}`);
    expect(request?.headers["x-user-token"]).toBe(customers.ana.token);

    // Only the history: a screen it was pushed over stays mounted, hidden, below it.
    const page = frame.getByTestId("PointsHistoricPage");
    await expect(page.getByText("Seu saldo é de").isVisible()).resolves.toBe(true);
    expect(await page.getByTestId("PointsHistoricBalance").textContent()).toBe("350 pts.");
    expect(await page.getByTestId("PointsHistoricPeriod").textContent()).toBe(
      "Você acumulou 180 pontos nos últimos 30 dias",
    );
    // Guards the test data: the rows must cover all four statuses, or the comparison below would
    // pass without trying every colour.
    expect(expectedRows.map((row) => row.dotColor)).toEqual(
      expect.arrayContaining(Object.values(dotColors)),
    );
    // Compares number and order of rows as well as their content.
    expect(await shownRows(page)).toEqual(expectedRows);
  }

  it.each<FakeHostPlatform>(["android", "web"])(
    "opens through the host route, embedded by the %s host",
    async (platform) => {
      const host = await openThroughHostRoute(platform);

      await expectTheHistory(host.frame);
      expect(host.problems.pageErrors).toEqual([]);
      expect(host.problems.consoleErrors).toEqual([]);
    },
  );

  it("opens through the loyalty screen's navigation route, and back returns there", async () => {
    const host = await open({ platform: "ios" });
    await host.setSettings(settings);
    await host.setRoute("loyaltyprograms");

    await host.frame.getByRole("button", { name: /Ver histórico de pontos/ }).click();
    await expectTheHistory(host.frame);
    // The address holds the programme's id and nothing else: the settings came from the host and
    // must not leak into it.
    expect(new URL(host.frame.url()).search).toBe(`?loyaltyprograms_id=${programmeId}`);

    await host.frame.getByRole("button", { name: "Voltar" }).click();
    await host.frame.getByRole("button", { name: /Ver histórico de pontos/ }).waitFor();
    // `exact` matters: by default text matching ignores case and accepts substrings, so the
    // loyalty screen's own "Ver histórico de pontos" would be counted.
    expect(await host.frame.getByText("HISTÓRICO DE PONTOS", { exact: true }).count()).toBe(0);
    expect(host.problems.pageErrors).toEqual([]);
    expect(host.problems.consoleErrors).toEqual([]);
  });

  it("opens as a web page at its nested address", async () => {
    // Without a host, the customer's settings and the programme's id share one query.
    const query = new URLSearchParams({ ...settings, loyaltyprograms_id: String(programmeId) });
    const { context, page, problems } = await openPage(hosts.browser, {
      timezoneId: deviceZone,
      viewport: { width: 390, height: 800 },
    });
    await page.goto(`${hosts.stack.module.origin}/loyaltyprograms/historic?${query.toString()}`);

    await expectTheHistory(page.mainFrame());
    expect(problems.pageErrors).toEqual([]);
    expect(problems.consoleErrors).toEqual([]);
    await context.close();
  });

  it("shows the backend's refusal in its words, with a retry", async () => {
    // Refuses one request only, so the retry below gets the real history.
    hosts.stack.backend.faults.set("loyaltyprogram-historic", {
      kind: "refusal",
      message: "Programa indisponível",
      times: 1,
    });
    const host = await openThroughHostRoute();

    await host.frame.getByText("Ocorreu um erro.").waitFor();
    await host.frame.getByText("Programa indisponível").waitFor();
    await host.frame.getByRole("button", { name: "TENTAR NOVAMENTE" }).click();
    await host.frame.getByText("HISTÓRICO DE PONTOS", { exact: true }).waitFor();
    expect(host.problems.pageErrors).toEqual([]);
  });

  it.each<[string, Fault]>([
    ["an HTTP error", { kind: "status", status: 503 }],
    ["a success without data", { kind: "no-data" }],
    ["a body that does not parse", { kind: "malformed" }],
    ["a dropped connection", { kind: "drop" }],
  ])("shows the error page, and no error text, after %s", async (_case, fault) => {
    // These faults have no `times`, unlike the refusal above, so they are not limited to the first
    // request.
    hosts.stack.backend.faults.set("loyaltyprogram-historic", fault);
    const host = await openThroughHostRoute();

    await host.frame.getByText("Ocorreu um erro.").waitFor();
    // `exact` also makes the case count, keeping this button apart from one named "Voltar", like
    // the one the navigation test clicks.
    await host.frame.getByRole("button", { name: "VOLTAR", exact: true }).waitFor();
    // None of these faults carries a message, so the refusal's words from the earlier test must
    // not appear. The waits above come first, since counting at once would find nothing on a page
    // not yet drawn.
    expect(await host.frame.getByText("Programa indisponível").count()).toBe(0);
    expect(await host.frame.getByText("HISTÓRICO DE PONTOS", { exact: true }).count()).toBe(0);
    expect(host.problems.pageErrors).toEqual([]);
  });
});
