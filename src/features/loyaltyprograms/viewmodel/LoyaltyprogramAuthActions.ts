/** The host's sign-in and sign-up, as the sign-up prompt calls them. */
export interface LoyaltyprogramAuthActions {
  readonly signin: () => void;
  readonly signup: () => void;
}
