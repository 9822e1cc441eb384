import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { styleSheetsPerFile } from "../../testing/styleSheetsPerFile";
import { CircleBadge } from "./CircleBadge";

describe("CircleBadge", () => {
  styleSheetsPerFile(`${import.meta.dirname}/CircleBadge.css`);

  it("shows its content on a round disc of its colour", () => {
    render(
      <CircleBadge fillColor="#e4e4e4" circleWidth={52} height={52}>
        <span>%</span>
      </CircleBadge>,
    );
    const content = screen.getByText("%");
    expect(content).toBeVisible();
    expect(content.parentElement).toHaveStyle({
      backgroundColor: "#e4e4e4",
      borderRadius: "50%",
      width: "52px",
      height: "52px",
    });
  });
});
