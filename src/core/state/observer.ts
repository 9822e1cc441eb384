import { effect } from "@preact/signals-core";
import {
  type FunctionComponent,
  memo,
  type NamedExoticComponent,
  useLayoutEffect,
  useRef,
  useState,
} from "react";

/**
 * A component drawn again when state it read while drawing changes, and, like every such
 * component, only then or when one of its properties changes (a memo). It subscribes while it
 * draws, not once the drawing is committed or after a frame: a change that comes between its
 * drawing and the next paint (a screen's answer taken in just after the screen is drawn) asks
 * for the next drawing at once, before the stale one is painted.
 */
export function observer<Props extends object>(
  draw: FunctionComponent<Props>,
): NamedExoticComponent<Props> {
  function Observed(props: Props) {
    const [, redraw] = useState(0);
    const stopTracking = useRef<() => void>(undefined);
    stopTracking.current?.();
    let drawing: ReturnType<FunctionComponent<Props>> = null;
    let drawn = false;
    stopTracking.current = effect(() => {
      if (drawn) {
        // The next drawing subscribes afresh to what it reads.
        redraw((count) => count + 1);
      } else {
        drawn = true;
        drawing = draw(props);
      }
    });
    useLayoutEffect(() => () => stopTracking.current?.(), []);
    return drawing;
  }
  // Component stacks and the devtools name the drawing function, not this wrapper.
  Object.defineProperty(Observed, "name", { value: draw.name });
  return memo(Observed);
}
