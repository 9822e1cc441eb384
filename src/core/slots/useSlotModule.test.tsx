import { act, render, screen } from "@testing-library/react";
import { Component, type ReactNode } from "react";
import { describe, expect, it } from "vitest";

import { FeatureSlot } from "./FeatureSlot";
import { useSlotModule } from "./useSlotModule";

interface Greeting {
  readonly text: string;
}

/** A slot whose chunk arrives, or fails, when the test says so. */
function controlledSlot() {
  let arrive: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const slot = new FeatureSlot<Greeting>(
    "greeting",
    () =>
      new Promise<void>((resolve, reject) => {
        arrive = () => {
          slot.provide({ text: "Olá" });
          resolve();
        };
        fail = reject;
      }),
  );
  return { slot, arrive: () => arrive(), fail: (error: Error) => fail(error) };
}

function GreetingView({ slot }: { readonly slot: FeatureSlot<Greeting> }) {
  const module = useSlotModule(slot);
  return <p>{module === undefined ? "carregando" : module.text}</p>;
}

class Boundary extends Component<{ readonly children: ReactNode }, { failed?: string }> {
  override state: { failed?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { failed: error.message };
  }
  override render() {
    return this.state.failed ?? this.props.children;
  }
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

  it("draws with a module already loaded at once", () => {
    const slot = new FeatureSlot<Greeting>("greeting", () => Promise.resolve());
    slot.provide({ text: "Olá" });
    render(<GreetingView slot={slot} />);
    expect(screen.getByText("Olá")).toBeInTheDocument();
  });

  it("hands a chunk that fails to load to the error boundary", async () => {
    const { slot, fail } = controlledSlot();
    render(
      <Boundary>
        <GreetingView slot={slot} />
      </Boundary>,
    );
    await act(async () => {
      fail(new Error("sem rede"));
      await slot.load().catch(() => undefined);
    });
    expect(screen.getByText("sem rede")).toBeInTheDocument();
  });
});
