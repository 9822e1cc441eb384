import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";

import { ExpandableSection } from "./ExpandableSection";

describe("ExpandableSection", () => {
  it("starts collapsed, shows its children while expanded and reports every toggle", async () => {
    const changes: boolean[] = [];
    render(
      <ExpandableSection
        title="Dúvidas frequentes"
        onChanged={(expanded) => changes.push(expanded)}
      >
        <p>Resposta</p>
      </ExpandableSection>,
    );
    const header = screen.getByRole("button", { name: "Dúvidas frequentes" });
    expect(header).toHaveAttribute("aria-expanded", "false");
    expect(screen.queryByText("Resposta")).not.toBeInTheDocument();

    await userEvent.click(header);
    expect(header).toHaveAttribute("aria-expanded", "true");
    expect(screen.getByText("Resposta")).toBeInTheDocument();

    await userEvent.click(header);
    expect(screen.queryByText("Resposta")).not.toBeInTheDocument();
    expect(changes).toEqual([true, false]);
  });

  it("draws its indicator only when asked to", () => {
    const { container, rerender } = render(<ExpandableSection title="A" />);
    expect(container.querySelector("svg")).not.toBeNull();
    rerender(<ExpandableSection title="A" showIcon={false} />);
    expect(container.querySelector("svg")).toBeNull();
  });
});
