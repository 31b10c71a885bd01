import { demoAuthBackend } from '../../demo/demo_auth_backend';
import { NotSignedInError, type AuthService, type AuthUser, type UserAttributes } from './auth_service';

/** The user pool of the demo back end: its accounts and one persisted session. */
export class DemoAuthService implements AuthService {
  async fetchSession(): Promise<{ isSignedIn: boolean }> {
    return { isSignedIn: demoAuthBackend.currentUser() !== null };
  }

  async getCurrentUser(): Promise<AuthUser> {
    const user = demoAuthBackend.currentUser();
    if (!user) throw new NotSignedInError();
    return { userId: user.sub, username: user.username };
  }

  async fetchUserAttributes(): Promise<UserAttributes> {
    const user = demoAuthBackend.currentUser();
    if (!user) throw new NotSignedInError();
    return { ...user.attributes, sub: user.sub };
  }

  async signOut(): Promise<void> {
    demoAuthBackend.endSession();
  }
}
