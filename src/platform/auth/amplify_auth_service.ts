import { fetchAuthSession, fetchUserAttributes, getCurrentUser, signOut } from 'aws-amplify/auth';
import type { AuthService, AuthUser, UserAttributes } from './auth_service';

export class AmplifyAuthService implements AuthService {
  async fetchSession(): Promise<{ isSignedIn: boolean }> {
    const session = await fetchAuthSession();
    return { isSignedIn: session.tokens !== undefined };
  }

  async getCurrentUser(): Promise<AuthUser> {
    const user = await getCurrentUser();
    return { userId: user.userId, username: user.username };
  }

  async fetchUserAttributes(): Promise<UserAttributes> {
    const attributes = await fetchUserAttributes();
    const result: UserAttributes = {};
    for (const [key, value] of Object.entries(attributes)) {
      if (typeof value === 'string') result[key] = value;
    }
    return result;
  }

  async signOut(): Promise<void> {
    await signOut();
  }
}
