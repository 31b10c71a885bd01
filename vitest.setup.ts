import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { resetAll } from './src/common/state/provider_registry';
import { MemberRoleType } from './src/common/constants/role_type';
import { resetDemoStore } from './src/demo/demo_store';
import { demoServer } from './src/demo/node';
import { installTestPlatform } from './src/test/test_platform';
import { navigationService } from './src/common/routes/navigation_service';
import { buildPage } from './src/app/page_registry';

beforeAll(async () => {
  demoServer.listen({ onUnhandledRequest: 'error' });
  // Screens open pages by name, as in the app.
  navigationService.setPageRegistry(buildPage);
  // As the home does, so the error page shows at once.
  await import('./src/shared/pages/screen/network_broken');
});
beforeEach(() => {
  resetDemoStore();
  installTestPlatform();
});
afterEach(() => {
  cleanup();
  demoServer.resetHandlers();
  resetAll();
  MemberRoleType.get().clear();
});
afterAll(() => demoServer.close());
