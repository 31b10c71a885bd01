import { demoSlice } from './demo_store';
import { seedDemoUsers, type DemoUser } from './seed/demo_accounts';

const users = demoSlice<DemoUser[]>('users', seedDemoUsers);
const session = demoSlice<{ username: string | null }>('session', () => ({ username: null }));

/** The demo user pool: accounts and the one signed-in session of this browser. */
export const demoAuthBackend = {
  users: () => users.get(),
  findByUsername: (username: string): DemoUser | undefined =>
    users.get().find((user) => user.username.toLowerCase() === username.toLowerCase()),
  findBySub: (sub: string): DemoUser | undefined => users.get().find((user) => user.sub === sub),
  currentUser(): DemoUser | null {
    const name = session.get().username;
    return (name && this.findByUsername(name)) || null;
  },
  startSession(username: string): void {
    session.set({ username });
  },
  endSession(): void {
    session.set({ username: null });
  },
  updateUsers<R>(change: (all: DemoUser[]) => R): R {
    return users.update(change);
  },
};
