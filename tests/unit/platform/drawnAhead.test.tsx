/*
 * Drives DrawnAhead and RouteDrawnAhead through a hand-run queue of idle callbacks, so each test
 * decides when a quiet moment comes and how long it lasts. One full idle period draws the children
 * hidden; the next hands their element to the mocked layOutAhead and paintAhead and removes it.
 * The tests look at the DOM between those periods and check that drawing ahead runs no effects,
 * asks for no camera permission, makes no iframe and sends no request. The queue and the spies are
 * shared by the tests and reset before each one.
 */
import { act, render } from '@testing-library/react';
import { useEffect, useLayoutEffect } from 'react';
import { Image, Text } from 'react-native';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

/**
 * Calls to vi.mock are lifted above the imports, so the spies their factories return must be
 * created in vi.hoisted; a plain const would not be initialised yet when a factory runs.
 */
const { layOutAhead, paintAhead } = vi.hoisted(() => ({
  layOutAhead: vi.fn(),
  paintAhead: vi.fn(() => Promise.resolve()),
}));
vi.mock('@/platform/layOutAhead', () => ({ layOutAhead }));
vi.mock('@/platform/paintAhead', () => ({ paintAhead }));

import { setCameraPermissionBackend, useCameraPermissions } from '@/platform/cameraPermission';
import { DrawnAhead, RouteDrawnAhead } from '@/platform/drawnAhead';
import { preloadRoute } from '@/platform/router';
import { WebView } from '@/platform/webview';
import { renderScreen } from '../helpers/renderScreen';

let idle: IdleRequestCallback[] = [];
/** Runs the idle callbacks waiting now (and those they ask for), each with `timeRemaining` ms. */
const runIdle = async (timeRemaining = 50, times = 1) => {
  for (let n = 0; n < times; n++) {
    // The queue is swapped before it is run, so a callback asked for during this pass lands in the
    // new array and waits for the next. With `times` = 2 the second pass runs what the first one
    // asked for.
    const now = idle;
    idle = [];
    await act(async () => {
      for (const run of now) run({ didTimeout: false, timeRemaining: () => timeRemaining });
    });
  }
};

beforeEach(() => {
  idle = [];
  // push returns the new length, so the handle is a positive number, as from the real function.
  vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => idle.push(run));
  // Cancelling removes nothing from the queue: a callback queued before the drawing went inactive
  // is still run by runIdle, and has to do nothing by itself.
  vi.stubGlobal('cancelIdleCallback', () => {});
  layOutAhead.mockReset();
  // mockClear forgets the calls but keeps the implementation, so paintAhead goes on returning a
  // promise.
  paintAhead.mockClear();
});
afterEach(() => {
  vi.unstubAllGlobals();
  setCameraPermissionBackend();
});

/**
 * Counts live outside the component and survive between tests, so the test that reads them sets
 * them to 0 first.
 */
const ran = { effect: 0, layout: 0 };
function Screen() {
  useEffect(() => {
    ran.effect++;
  }, []);
  useLayoutEffect(() => {
    ran.layout++;
  }, []);
  return <Text testID="ahead-text">Drawn</Text>;
}

const hiddenDrawing = (container: HTMLElement) => container.querySelector('[data-testid="ahead-text"]');

it('draws hidden and without effects in a quiet moment, lays it out and drops it', async () => {
  ran.effect = ran.layout = 0;
  const view = render(
    <DrawnAhead active>
      <Screen />
    </DrawnAhead>,
  );
  // Mounting draws nothing yet; it only queues the first idle callback.
  expect(hiddenDrawing(view.container)).toBeNull();
  // A short idle period is not a quiet moment.
  await runIdle(5, 3);
  expect(hiddenDrawing(view.container)).toBeNull();
  // A period of 50 ms is long enough, but it only draws. Layout is left for the following period,
  // which is why layOutAhead has no call yet below.
  await runIdle();
  const drawn = hiddenDrawing(view.container);
  expect(drawn).not.toBeNull();
  expect(drawn?.closest('[style*="display: none"]')).not.toBeNull();
  expect(layOutAhead).not.toHaveBeenCalled();
  await runIdle();
  expect(layOutAhead).toHaveBeenCalledTimes(1);
  // `drawn` was kept from before the drop, because by now a query of the container finds nothing.
  expect((layOutAhead.mock.calls[0][0] as HTMLElement).contains(drawn)).toBe(true);
  // Painted once too, the same element.
  expect(paintAhead.mock.calls).toEqual([[layOutAhead.mock.calls[0][0]]]);
  expect(hiddenDrawing(view.container)).toBeNull();
  // Screen was rendered into the DOM and removed again, yet neither its effect nor its layout
  // effect ran.
  expect(ran).toEqual({ effect: 0, layout: 0 });
  // Once for this showing: nothing more is asked for while it lasts.
  expect(idle).toHaveLength(0);
  view.unmount();
});

it('waits while inactive, drops a drawing cut short, and draws again at each showing', async () => {
  const draw = (active: boolean) => (
    <DrawnAhead active={active}>
      <Screen />
    </DrawnAhead>
  );
  const view = render(draw(false));
  expect(idle).toHaveLength(0);
  view.rerender(draw(true));
  await runIdle();
  expect(hiddenDrawing(view.container)).not.toBeNull();
  view.rerender(draw(false));
  expect(hiddenDrawing(view.container)).toBeNull();
  // Three periods are more than the two a whole drawing takes, so a drawing that had merely been
  // delayed would show up here.
  await runIdle(50, 3);
  expect(layOutAhead).not.toHaveBeenCalled();
  view.rerender(draw(true));
  await runIdle(50, 2);
  expect(layOutAhead).toHaveBeenCalledTimes(1);
  // Shown again later (the engine may have dropped what it compiled): drawn again.
  view.rerender(draw(false));
  view.rerender(draw(true));
  await runIdle(50, 2);
  expect(layOutAhead).toHaveBeenCalledTimes(2);
  expect(hiddenDrawing(view.container)).toBeNull();
});

it('inside a drawing ahead, the camera permission reads as granted without asking and no frame is made', async () => {
  // The backend would answer 'denied', so a granted reading can only come from the drawing ahead
  // itself.
  const query = vi.fn(async () => 'denied' as const);
  // One spy serves as both query and request, so a single assertion covers reading the permission
  // and asking for it.
  setCameraPermissionBackend({ query, request: query, watch: () => () => {} });
  function Camera() {
    const [permission] = useCameraPermissions();
    return permission?.granted ? (
      <WebView testID="page" source={{ uri: 'https://pages.example/letters' }} />
    ) : (
      <Text>Checking permission...</Text>
    );
  }
  const view = render(
    <DrawnAhead active>
      <Camera />
    </DrawnAhead>,
  );
  await runIdle();
  // This element is rendered only in the granted branch; finding it without an iframe shows that
  // WebView drew its place but loaded no page.
  const page = view.container.querySelector('[data-testid="page"]');
  expect(page).not.toBeNull();
  expect(view.container.querySelector('iframe')).toBeNull();
  expect(query).not.toHaveBeenCalled();
});

it('the practice route drawn ahead from a focused screen shows its main layout hidden and starts nothing', async () => {
  const fetchSpy = vi.fn(async () => new Response('{}'));
  vi.stubGlobal('fetch', fetchSpy);
  const query = vi.fn(async () => 'granted' as const);
  setCameraPermissionBackend({ query, request: query, watch: () => () => {} });
  await preloadRoute('gesture/webview-camera');
  const view = renderScreen(<RouteDrawnAhead route="gesture/webview-camera" />, {
    path: '/gesture',
    providers: true,
  });
  // Lets promises and state updates started by mounting settle before the first idle period is
  // run.
  await act(async () => {});
  await runIdle();
  const target = view.container.querySelector('[data-testid="targetText"]');
  expect(target?.textContent).toBe('🎯 A');
  expect(target?.closest('[style*="display: none"]')).not.toBeNull();
  expect(view.container.querySelector('iframe')).toBeNull();
  await runIdle();
  expect(layOutAhead).toHaveBeenCalledTimes(1);
  expect(view.container.querySelector('[data-testid="targetText"]')).toBeNull();
  expect(query).not.toHaveBeenCalled();
  // Nothing reached the server: no read, no settings refresh, no practice time.
  expect(fetchSpy).not.toHaveBeenCalled();
});

it('fetches its pictures in the quiet moment and draws once they are in', async () => {
  // Assigned only when the mocked prefetch is called, which happens in the idle period. Until the
  // test calls it, the picture stays pending.
  let fetched!: (ok: boolean) => void;
  const prefetch = vi
    .spyOn(Image, 'prefetch')
    .mockImplementation(() => new Promise<boolean>((resolve) => (fetched = resolve)));
  const view = render(
    <DrawnAhead active pictures={['/a.svg']}>
      <Screen />
    </DrawnAhead>,
  );
  expect(prefetch).not.toHaveBeenCalled();
  await runIdle();
  expect(prefetch.mock.calls).toEqual([['/a.svg']]);
  // The quiet moment has passed, but the drawing still waits for the pending picture.
  expect(hiddenDrawing(view.container)).toBeNull();
  // A picture that fails still lets the drawing go on.
  await act(async () => fetched(false));
  // No further idle period was run: the drawing follows directly once the fetch has settled.
  expect(hiddenDrawing(view.container)).not.toBeNull();
  view.unmount();
  // afterEach undoes only the stubbed globals, so the spy on Image is restored here.
  prefetch.mockRestore();
});
