export interface AuthUser {
  /** The user pool's `sub`. */
  userId: string;
  username: string;
}

/** User-pool attributes by key, e.g. "custom:user_type", "email", "given_name". */
export type UserAttributes = Record<string, string>;

/** The user pool, as the app uses it. Later features add their sign-in and sign-up steps here. */
export interface AuthService {
  fetchSession(): Promise<{ isSignedIn: boolean }>;
  getCurrentUser(): Promise<AuthUser>;
  fetchUserAttributes(): Promise<UserAttributes>;
  signOut(): Promise<void>;
}

export class NotSignedInError extends Error {
  constructor() {
    super('No user is signed in.');
    this.name = 'UserUnAuthenticatedException';
  }
}
