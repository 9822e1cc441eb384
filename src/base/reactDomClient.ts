/**
 * React's `createRoot` on Preact's `render`, with the one rewrite of React's element properties
 * the components rely on: a number given to a length in `style` means pixels, where Preact sets
 * it as it stands (which a browser ignores). Every other property is written as Preact and the
 * DOM understand it, which the lint holds the components' elements to.
 */
import { type ComponentChild, options, render, type VNode } from "preact";

/** The properties whose numbers are numbers in CSS too; any other number gets "px". */
const unitless = /^(opacity|zIndex|fontWeight|lineHeight|flex(Grow|Shrink)?|order|zoom)$/;

function inPixels(style: Record<string, unknown>): Record<string, unknown> {
  let rewritten: Record<string, unknown> | undefined;
  for (const name in style) {
    const value = style[name];
    if (typeof value === "number" && name[0] !== "-" && !unitless.test(name)) {
      rewritten ??= { ...style };
      rewritten[name] = `${value}px`;
    }
  }
  return rewritten ?? style;
}

const passOn = options.vnode?.bind(options);
options.vnode = (vnode: VNode<{ style?: unknown }>) => {
  if (typeof vnode.type === "string") {
    const style = vnode.props.style;
    if (typeof style === "object" && style !== null) {
      vnode.props.style = inPixels(style as Record<string, unknown>);
    }
  }
  passOn?.(vnode);
};

/** A root that draws into the container, replacing whatever the container held. */
export function createRoot(container: Element) {
  container.textContent = "";
  return {
    render(children: ComponentChild): void {
      render(children, container);
    },
    unmount(): void {
      render(null, container);
    },
  };
}
