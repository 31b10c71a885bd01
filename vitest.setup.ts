import '@testing-library/jest-dom/vitest';
import { act, cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { resetAll } from './src/common/state/provider_registry';
import { MemberRoleType } from './src/common/constants/role_type';
import { resetDemoStore } from './src/demo/demo_store';
import { demoServer } from './src/demo/node';
import { resetSettled } from './src/test/settled';
import { installTestPlatform } from './src/test/test_platform';
import { navigationService } from './src/common/routes/navigation_service';
import { buildPage } from './src/app/page_registry';
import { unmountOwnRoots } from './src/common/utils/show_in_own_root';

// On a busy machine conditions (findBy…, waitFor) and whole tests take longer: a condition is waited for up
// to 5 s, not 1 s, and a test may run for a minute.
configure({ asyncUtilTimeout: 5000 });
vi.setConfig({ testTimeout: 60_000 });

beforeAll(async () => {
  demoServer.listen({ onUnhandledRequest: 'error' });
  // Screens open pages by name, as in the app.
  navigationService.setPageRegistry(buildPage);
  // As the home does, so the error page shows at once.
  await import('./src/shared/pages/screen/network_broken');
});
beforeEach(() => {
  resetSettled();
  resetDemoStore();
  installTestPlatform();
});
afterEach(() => {
  cleanup();
  act(() => unmountOwnRoots());
  demoServer.resetHandlers();
  resetAll();
  MemberRoleType.get().clear();
});
afterAll(() => demoServer.close());
