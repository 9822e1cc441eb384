import type { AppNavigator } from "../core/navigation/AppNavigator";

/** A navigator that moves nothing and records what the screens asked of it. */
export class RecordingNavigator implements AppNavigator {
  readonly pushed: string[] = [];
  pops = 0;
  popsToFirst = 0;

  push(route: string): void {
    this.pushed.push(route);
  }

  pop(): void {
    this.pops += 1;
  }

  popToFirst(): void {
    this.popsToFirst += 1;
  }
}
