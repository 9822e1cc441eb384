import { observer } from "mobx-react-lite";
import { observable, runInAction } from "mobx";
import { createRoot } from "react-dom/client";
import { expect, it } from "vitest";

it("draws a change made just after an observer's first drawing before the next frame", async () => {
  const store = observable({ text: "Carregando" });
  const Shown = observer(function Shown() {
    return <p>{store.text}</p>;
  });
  const container = document.createElement("div");
  // Outside act, which would run every pending effect: only the microtasks run here, as they do
  // before a browser paints.
  const root = createRoot(container);
  root.render(<Shown />);
  runInAction(() => (store.text = "Pronto"));
  await Promise.resolve();
  await Promise.resolve();

  expect(container.textContent).toBe("Pronto");
  root.unmount();
});
