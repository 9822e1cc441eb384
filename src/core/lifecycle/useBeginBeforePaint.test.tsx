import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { useBeginBeforePaint } from "./useBeginBeforePaint";

describe("useBeginBeforePaint", () => {
  it("tells the first render that nothing has begun, runs once, and cleans up on leaving", () => {
    const seen: boolean[] = [];
    const events: string[] = [];
    function Page() {
      seen.push(
        useBeginBeforePaint(() => {
          events.push("begin");
          return () => {
            events.push("end");
          };
        }),
      );
      return null;
    }
    const view = render(<Page />);
    view.rerender(<Page />);
    expect(seen).toEqual([false, true, true]);
    expect(events).toEqual(["begin"]);
    view.unmount();
    expect(events).toEqual(["begin", "end"]);
  });
});
