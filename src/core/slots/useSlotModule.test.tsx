import { act, render, screen } from "@testing-library/react";
import { createRoot } from "react-dom/client";
import { describe, expect, it } from "vitest";

import { FeatureSlot } from "./FeatureSlot";
import { useSlotModule } from "./useSlotModule";

interface Greeting {
  readonly text: string;
}

/** A slot whose chunk arrives, or fails, when the test says so; it counts its imports. */
function controlledSlot() {
  let arrive: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const imports = { count: 0 };
  const slot = new FeatureSlot<Greeting>(
    "greeting",
    () =>
      new Promise<void>((resolve, reject) => {
        imports.count += 1;
        arrive = () => {
          slot.provide({ text: "Olá" });
          resolve();
        };
        fail = reject;
      }),
  );
  return { slot, imports, arrive: () => arrive(), fail: (error: Error) => fail(error) };
}

function GreetingView({ slot }: { readonly slot: FeatureSlot<Greeting> }) {
  const { module, failed, retry } = useSlotModule(slot);
  if (failed) {
    return (
      <button type="button" onClick={retry}>
        de novo
      </button>
    );
  }
  return <p>{module === undefined ? "carregando" : module.text}</p>;
}

describe("useSlotModule", () => {
  it("draws without the module until its chunk arrives, then with it", async () => {
    const { slot, arrive } = controlledSlot();
    render(<GreetingView slot={slot} />);
    expect(screen.getByText("carregando")).toBeInTheDocument();
    await act(async () => {
      arrive();
      await slot.load();
    });
    expect(screen.getByText("Olá")).toBeInTheDocument();
  });

  it("draws a chunk that arrives just after the first render before the page is painted", async () => {
    const { slot, arrive } = controlledSlot();
    const container = document.createElement("div");
    // Outside act, as a browser runs it: effects would wait for an animation frame.
    const root = createRoot(container);
    root.render(<GreetingView slot={slot} />);
    arrive();
    for (let turn = 0; turn < 5; turn += 1) {
      await Promise.resolve();
    }
    expect(container.textContent).toBe("Olá");
    root.unmount();
  });

  it("draws with a module already loaded at once", () => {
    const slot = new FeatureSlot<Greeting>("greeting", () => Promise.resolve());
    slot.provide({ text: "Olá" });
    render(<GreetingView slot={slot} />);
    expect(screen.getByText("Olá")).toBeInTheDocument();
  });

  it("tells of a chunk that failed, and imports it again on retry", async () => {
    const { slot, imports, arrive, fail } = controlledSlot();
    render(<GreetingView slot={slot} />);
    await act(async () => {
      fail(new Error("sem rede"));
      await slot.load().catch(() => undefined);
    });
    expect(screen.getByRole("button", { name: "de novo" })).toBeInTheDocument();

    act(() => screen.getByRole("button", { name: "de novo" }).click());
    expect(screen.getByText("carregando")).toBeInTheDocument();
    await act(async () => {
      arrive();
      await slot.load();
    });
    expect(screen.getByText("Olá")).toBeInTheDocument();
    expect(imports.count).toBe(2);
  });

  it("imports a chunk that failed again on the next visit", async () => {
    const { slot, imports, arrive, fail } = controlledSlot();
    const firstVisit = render(<GreetingView slot={slot} />);
    await act(async () => {
      fail(new Error("sem rede"));
      await slot.load().catch(() => undefined);
    });
    firstVisit.unmount();

    render(<GreetingView slot={slot} />);
    await act(async () => {
      arrive();
      await slot.load();
    });
    expect(screen.getByText("Olá")).toBeInTheDocument();
    expect(imports.count).toBe(2);
  });
});
