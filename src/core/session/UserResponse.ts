import { CurrentUser } from "./CurrentUser";

/** The answer to "who is signed in": `user` is absent when the backend named nobody. */
export class UserResponse {
  private constructor(readonly user: CurrentUser | undefined) {
    Object.freeze(this);
  }

  /** Reads the envelope's "data" (`undefined` when it was absent or null). */
  static fromData(data: unknown): UserResponse {
    return new UserResponse(data === undefined ? undefined : CurrentUser.fromJson(data));
  }

  /** A customer counts as signed in exactly when the backend named one. */
  get isSignedIn(): boolean {
    return this.user !== undefined;
  }
}
