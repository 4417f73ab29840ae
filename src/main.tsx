import '@/platform/shims/globals';
import { AppRegistry } from 'react-native';
import { loadAppConfig } from '@/platform/appConfig';
import { framedByAnotherOrigin, showFramedNotice } from '@/platform/framing';
import { preloadRoute, RouterRoot, router } from '@/platform/router';
// Every launch opens the root layout and the intro: their code comes with
// the page's first scripts, one download instead of a score of small ones,
// each of which a slow network makes wait a round trip.
import '@/app/_layout';
import '@/app/index';

const rootTag = document.getElementById('root');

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
  AppRegistry.runApplication('main', { rootTag });
}

if (rootTag && framedByAnotherOrigin(window)) showFramedNotice(rootTag, window.location.href);
else void start();
