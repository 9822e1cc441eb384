/** A request to show the screen of a navigation route. */
export interface NavigationRequest {
  /** A slash route, possibly followed by "?" and a query ("/loyaltyprograms/historic?…"). */
  readonly name: string;
  /** The address the module was opened with, whose query carries the settings on the web. */
  readonly isOpeningAddress: boolean;
}
