import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { CircleBadge } from "./CircleBadge";

describe("CircleBadge", () => {
  it("is as wide as its circle and both insets, with its child on the circle", () => {
    render(
      <CircleBadge fillColor="#e4e4e4" circleWidth={52} height={52} leftInset={4} rightInset={6}>
        <span>%</span>
      </CircleBadge>,
    );
    const badge = screen.getByTestId("CircleBadge");
    expect(badge).toHaveStyle({ width: "62px", height: "52px" });
    const circle = screen.getByText("%").parentElement;
    expect(circle).toHaveStyle({ width: "52px", backgroundColor: "#e4e4e4", borderRadius: "50%" });
  });
});
