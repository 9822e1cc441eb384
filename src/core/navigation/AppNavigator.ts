/** What screens may do with the app's navigator. */
export interface AppNavigator {
  /** Shows the screen of a slash route above the current one. */
  push(route: string): void;
  /** Goes back one screen; at the root screen this closes the module instead. */
  pop(): void;
  /** Goes back to the root screen. */
  popToFirst(): void;
}
