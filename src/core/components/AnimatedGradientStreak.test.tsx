import { render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { AnimatedGradientStreak, streakProgress } from "./AnimatedGradientStreak";

const white = { colors: ["#fff", "#fff"], stops: [0, 1] };
const brand = { colors: ["var(--primary)", "#fff"], stops: [0, 1] };

function renderStreak() {
  return render(
    <AnimatedGradientStreak
      length={70}
      thickness={1.5}
      angle={0.65}
      begin={{ x: 0, y: -1 }}
      end={{ x: 0, y: 0.2 }}
      firstGradient={white}
      secondGradient={brand}
    />,
  );
}

describe("AnimatedGradientStreak", () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [0, 0],
    [500, 0.75],
    [1000, 1],
    [1500, 0.75],
    [2000, 0],
    [3999, 0],
    [4500, 0.75],
  ])("at %s ms into its cycle stands %s of the way to its second gradient", (time, progress) => {
    expect(streakProgress(time)).toBeCloseTo(progress);
  });

  it("animates while shown and stops when removed", () => {
    const request = vi.fn(() => 7);
    const cancel = vi.fn();
    vi.stubGlobal("requestAnimationFrame", request);
    vi.stubGlobal("cancelAnimationFrame", cancel);
    const { unmount } = renderStreak();
    expect(request).toHaveBeenCalledTimes(1);
    unmount();
    expect(cancel).toHaveBeenCalledWith(7);
  });

  it.each([
    [
      "for a customer who asks for reduced motion",
      () => {
        vi.stubGlobal("matchMedia", (query: string) => ({ matches: query.includes("reduce") }));
      },
    ],
    // iOS before 16.2 cannot draw the frames between the gradients.
    [
      "where the browser has no color-mix()",
      () => {
        vi.spyOn(CSS, "supports").mockImplementation((property) => !property.includes("color"));
      },
    ],
  ])("stays still %s", (_name, arrange) => {
    const request = vi.fn(() => 1);
    vi.stubGlobal("requestAnimationFrame", request);
    arrange();
    const { getByTestId } = renderStreak();
    expect(request).not.toHaveBeenCalled();
    expect(getByTestId("AnimatedGradientStreak").style.backgroundImage).toBe(
      "linear-gradient(180deg, rgb(255, 255, 255) 0%, rgb(255, 255, 255) 60%)",
    );
  });
});
