import { options } from "preact";

/** The parts of a Preact virtual node that name a component and lead to its parent. */
interface RenderedNode {
  readonly type: unknown;
  readonly __?: RenderedNode | null;
}

interface CaughtErrorInfo {
  componentStack?: string;
}

type CatchErrorHook = (
  error: unknown,
  node: RenderedNode,
  previousNode: unknown,
  errorInfo?: CaughtErrorInfo,
) => void;

// Preact hands an error boundary no component stack outside its debug build, which is too large
// to ship. The error hook every caught error passes through still sees the node that threw. The
// hook ("__e") and the parent link ("__") are Preact's stable internal names, the ones its own
// debug build and devtools rely on.
const hooks = options as typeof options & { __e: CatchErrorHook };

function nameOf(type: unknown): string | undefined {
  if (typeof type !== "function") {
    return undefined;
  }
  const named = type as { readonly displayName?: unknown; readonly name: string };
  return typeof named.displayName === "string" ? named.displayName : named.name || undefined;
}

/** Lines "in Name", from the component that threw out to the root, as React writes them. */
function componentStackOf(node: RenderedNode): string {
  const lines: string[] = [];
  for (let at: RenderedNode | null | undefined = node; at; at = at.__) {
    const name = nameOf(at.type);
    if (name !== undefined) {
      lines.push(`    in ${name}`);
    }
  }
  return lines.join("\n");
}

/** Makes every later render error reach the error boundaries with the failed component's stack. */
export function reportComponentStacks(): void {
  const passOn = hooks.__e;
  hooks.__e = (error, node, previousNode, errorInfo = {}) => {
    errorInfo.componentStack ??= componentStackOf(node);
    passOn(error, node, previousNode, errorInfo);
  };
}
