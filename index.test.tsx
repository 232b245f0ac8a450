import { AppRegistry } from 'react-native';

import { installPlatform, resetPlatform } from './src/platform';
import { createFakePlatform } from './src/platform/fakes';
import { boxStore } from './src/utils/box/boxStore';

afterEach(() => {
  boxStore.reset();
  resetPlatform();
});

it('registers "main" while the bundle runs, before any promise settles', async () => {
  installPlatform(createFakePlatform());
  let settled = false;
  void Promise.resolve().then(() => (settled = true));
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the import itself is under test
  require('./index');
  expect(AppRegistry.getAppKeys()).toContain('main');
  expect(settled).toBe(false);
  // Let the start-up it began finish inside the test.
  await new Promise((resolve) => setTimeout(resolve, 50));
});
