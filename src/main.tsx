import { AppRegistry } from 'react-native';
import { loadAppConfig } from '@/platform/appConfig';
import { RouterRoot, router } from '@/platform/router';

async function start() {
  await loadAppConfig();
  if (__E2E__) {
    const { installTestHooks } = await import('@/platform/testHooks');
    installTestHooks(router);
  }
  AppRegistry.registerComponent('main', () => RouterRoot);
  AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
}

void start();
