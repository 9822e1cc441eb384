import { Component, type ErrorInfo, type ReactNode } from "react";

import { reportComponentStacks } from "./componentStack";
import type { CrashReporter } from "../base/CrashReporter";

reportComponentStacks();

interface Props {
  readonly crashReporter: CrashReporter;
  /** A new key (a new screen) gives the failed content another chance to render. */
  readonly resetKey?: string;
  readonly children: ReactNode;
}

interface State {
  readonly failedAtKey: string | undefined | null;
}

/**
 * Presents an error thrown while rendering on the console and records it as non-fatal. The
 * module keeps running: only the failed part is left blank.
 */
export class ShellErrorBoundary extends Component<Props, State> {
  override state: State = { failedAtKey: null };

  static getDerivedStateFromError(): Partial<State> {
    return { failedAtKey: undefined };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    const failed = state.failedAtKey !== null && state.failedAtKey !== undefined;
    return failed && state.failedAtKey !== (props.resetKey ?? "") ? { failedAtKey: null } : null;
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    this.setState({ failedAtKey: this.props.resetKey ?? "" });
    const componentStack = info.componentStack ?? "";
    console.error("Framework error while rendering:", error, componentStack);
    this.props.crashReporter.recordError(
      error,
      "thrown while rendering the module",
      componentStack.split("\n").filter((line) => line.trim() !== ""),
    );
  }

  override render(): ReactNode {
    return this.state.failedAtKey === null ? this.props.children : null;
  }
}
