import '@/platform/shims/globals';
import { AppRegistry } from 'react-native';
import { loadAppConfig } from '@/platform/appConfig';
import { preloadRoute, RouterRoot, router } from '@/platform/router';

async function start() {
  // The first screen's code comes in beside the configuration, so the first
  // render does not wait on either twice.
  await Promise.all([loadAppConfig(), preloadRoute('_layout'), preloadRoute('index')]);
  if (__E2E__) {
    const [{ installTestHooks }, { registerServiceTestHooks }] = await Promise.all([
      import('@/platform/testHooks'),
      import('@/services/testHooks'),
    ]);
    registerServiceTestHooks();
    installTestHooks(router);
  }
  AppRegistry.registerComponent('main', () => RouterRoot);
  AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
}

void start();
