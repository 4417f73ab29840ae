/*
 * Mounts the whole practice screen with its permission, network, browser and sound backends
 * replaced, then plays the part of the recognition page by dispatching window messages that look
 * as if they came from the screen's iframe. A test first installs its permission answer and page
 * server, then opens the screen, posts readings and checks the text the user would see. Backends
 * and sound settings must be in place before the screen is opened, because it uses them from its
 * first render on. Several tests count renders, sounds or log lines to pin down behaviour that the
 * visible text alone would not show.
 */
import { Profiler } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PracticeScreen } from '@/components/practice/PracticeScreen';
import {
  ALPHABET_PART1_PROFILE,
  GREETINGS_PROFILE,
  NUMBERS_PROFILE,
  SURVIVAL_PROFILE,
  type PracticeScreenProfile,
} from '@/constants/signSets';
import { BRIDGE_CHANNEL } from '@/platform/webview/page';
import { setCameraPermissionBackend, type PermissionStatus } from '@/platform/cameraPermission';
import { setHttpTransport } from '@/platform/http';
import { setAppConfig } from '@/platform/appConfig';
import { setInAppBrowser } from '@/platform/inAppBrowser';
import { setSoundBackend, type AppSound } from '@/platform/sound';

/**
 * vi.mock factories are moved above the imports, so the object they read has to be hoisted as
 * well. The mocked hook reads the flag on each call, so a test can switch sound on by changing it
 * before it opens the screen.
 */
const settings = vi.hoisted(() => ({ soundEnabled: false }));
vi.mock('@/providers/SettingsProvider', () => ({
  useSettings: () => ({
    settings: { soundEnabled: settings.soundEnabled, notificationsEnabled: true },
    isLoading: false,
    refreshSettings: () => Promise.resolve(),
    updateSetting: () => Promise.resolve(),
  }),
}));
vi.mock('@/hooks/usePracticeTimeTracker', () => ({ usePracticeTimeTracker: () => undefined }));

/**
 * Shared by the app configuration and the posted messages, so the page address and the message
 * origin agree.
 */
const origin = window.location.origin;

/**
 * The query answers with the first status and a request with the second, which defaults to the
 * first, so permission('denied') stays refused when asked. Watching never reports a change. The
 * returned spy lets a test count the requests or swap the answer later.
 */
function permission(initial: PermissionStatus, onRequest: PermissionStatus = initial) {
  const request = vi.fn(() => Promise.resolve(onRequest));
  setCameraPermissionBackend({ query: () => Promise.resolve(initial), request, watch: () => () => {} });
  return request;
}

/**
 * Answers API calls with a rejection and any other address with a small page of the given status.
 * The returned array keeps filling while the screen runs, so it can be checked after the screen
 * has opened.
 */
function servePage(status = 200) {
  const requested: string[] = [];
  setHttpTransport((url) => {
    requested.push(url);
    if (url.includes('/api/')) return Promise.reject(new Error('offline'));
    // A response body can be read only once, so each request gets a new Response.
    return Promise.resolve(new Response('<html><head></head><body>page</body></html>', { status }));
  });
  return requested;
}

/**
 * Needs a granted permission and a page server installed beforehand, since the wait ends only when
 * the iframe is in the document. The Profiler around the screen reports each commit to the
 * optional callback.
 */
async function openScreen(profile: PracticeScreenProfile, onCommit?: () => void) {
  render(
    <Profiler id="practice" onRender={() => onCommit?.()}>
      <PracticeScreen profile={profile} />
    </Profiler>,
  );
  const frame = await waitFor(() => {
    const el = document.querySelector('iframe');
    expect(el).not.toBeNull();
    return el as HTMLIFrameElement;
  });
  // The secret is taken out of the script in the iframe's srcdoc and sent back with each batch,
  // next to the same channel, origin and source window the page itself would have.
  const secret = /var s="([0-9a-f]+)"/.exec(frame.getAttribute('srcdoc') ?? '')?.[1] ?? '';
  /** What the page posts in one task arrives as one batch. */
  const postBatch = (messages: unknown[]) =>
    act(() => {
      // Strings go through untouched so that a test can send broken JSON; anything else is
      // serialised as the page would do it.
      const texts = messages.map((m) => (typeof m === 'string' ? m : JSON.stringify(m)));
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { channel: BRIDGE_CHANNEL, secret, messages: texts },
          origin,
          source: frame.contentWindow,
        }),
      );
    });
  // A single message is a batch of one, so both helpers take the same path into the screen.
  const post = (message: unknown) => postBatch([message]);
  return { frame, post, postBatch };
}

beforeEach(() => {
  // With this API address the app's own calls contain "/api/" and end in the rejecting branch of
  // servePage, while the page itself is served.
  setAppConfig({ recognitionBaseUrl: origin, apiUrl: `${origin}/api`, storageUrl: `${origin}/storage` });
  setSoundBackend({ create: () => Promise.reject(new Error('no sound here')) });
});

afterEach(() => {
  // The settings object outlives a single test, so a flag left on would switch sound on for the
  // tests that follow.
  settings.soundEnabled = false;
  vi.useRealTimers();
  setHttpTransport();
  setCameraPermissionBackend();
  setInAppBrowser();
  setSoundBackend();
});

describe('camera permission gate', () => {
  it('asks again on every press while refused, and opens the practice once granted', async () => {
    servePage();
    const request = permission('denied');
    render(<PracticeScreen profile={ALPHABET_PART1_PROFILE} />);
    // The permission query resolves later, so the first render has no answer yet and shows the
    // checking text.
    expect(screen.getByText('Checking permission...')).toBeTruthy();
    await screen.findByText('Camera Access Required');
    expect(screen.getByText('Please grant camera permission to use gesture recognition.')).toBeTruthy();
    fireEvent.click(screen.getByText('Grant Permission'));
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    // The request was answered with another refusal, so the gate stays and no iframe may be
    // mounted behind it.
    expect(screen.getByText('Camera Access Required')).toBeTruthy();
    expect(document.querySelector('iframe')).toBeNull();

    // Only the answer changes and the screen is not mounted again, so the second press has to
    // trigger a fresh request by itself.
    request.mockImplementation(() => Promise.resolve('granted'));
    fireEvent.click(screen.getByText('Grant Permission'));
    await screen.findByText('Alphabet Part 1');
    expect(screen.getByTestId('targetText').textContent).toBe('🎯 A');
  });
});

describe('practice screen', () => {
  // Runs before each test opens its screen; with a refusal the iframe would never appear and
  // openScreen would time out.
  beforeEach(() => permission('granted'));

  it('loads its page under the recognition base with the header row, progress and pill', async () => {
    const requested = servePage();
    await openScreen(SURVIVAL_PROFILE);
    expect(requested).toContain(`${origin}/gesture_level2.html`);
    expect(screen.getByText('Survival Phrases')).toBeTruthy();
    expect(screen.getByText('Progress: 0/10')).toBeTruthy();
    expect(screen.getByTestId('targetText').textContent).toBe('🎯 Understand');
    expect(screen.getByTestId('statusBadge').textContent).toBe('⏳ Loading');
    expect(screen.getByTestId('handCountPill').textContent).toBe('1 Hand Needed · face');
    expect(screen.getByText("Let's learn survival phrases! 🆘")).toBeTruthy();
  });

  it('shows a reading with its confidence and goes live (letters)', async () => {
    servePage();
    const { post } = await openScreen(ALPHABET_PART1_PROFILE);
    // Q lies outside this half of the alphabet and is still shown. The message carries no hand
    // count, so a recognised letter counts as one hand, which gives "1 seen" in the pill.
    post({ letter: 'Q', confidence: 0.9 });
    expect(screen.getByTestId('detectedText').textContent).toBe('Q');
    expect(screen.getByTestId('confidenceText').textContent).toBe('90%');
    expect(screen.getByTestId('statusBadge').textContent).toBe('🟢 Live');
    expect(screen.queryByText('Open in Browser')).toBeNull();
    expect(screen.getByTestId('handCountPill').textContent).toBe('1 hand · 1 seen');
  });

  it('survives messages that are not what a page sends', async () => {
    servePage();
    const { post } = await openScreen(GREETINGS_PROFILE);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The first two parse to values that are not usable objects and are ignored silently; the
    // other three each log an error, hence the count of 3 below. The valid greeting afterwards
    // shows that the screen still listens.
    for (const text of ['5', '[]', 'null', 'plain words', '{"greeting":']) post(text);
    post({ greeting: 'HELLO', confidence: 0.93 });
    // A burst reaches the screen with the next frame.
    await waitFor(() => expect(screen.getByTestId('detectedText').textContent).toBe('👋 Hello'));
    expect(screen.getByTestId('confidenceText').textContent).toBe('93%');
    expect(screen.getByTestId('statusBadge').textContent).toBe('🟢 Live');
    expect(log.mock.calls.filter((c) => c[0] === '❌ Message error:')).toHaveLength(3);
    log.mockRestore();
  });

  it('relays the survival page status to the guide pill', async () => {
    servePage();
    const { post } = await openScreen(SURVIVAL_PROFILE);
    // Before the page has sent a status, the pill shows a default text of its own.
    expect(screen.getByTestId('model-loading-pill').textContent).toBe('AI Model Loading...');
    post({ type: 'model_status', statusText: 'Loading hand model...' });
    expect(screen.getByTestId('model-loading-pill').textContent).toBe('Loading hand model...');
    post({ type: 'model_ready', status: 'loaded' });
    await waitFor(() => expect(screen.queryByTestId('model-loading-pill')).toBeNull());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('numbers: a failed page load keeps the screen waiting and the browser button', async () => {
    servePage(500);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    render(<PracticeScreen profile={NUMBERS_PROFILE} />);
    await screen.findByText('Numbers 1-10');
    // Waiting for the log line matters: the checks below also hold before the load has failed, so
    // without it they would pass too early.
    await waitFor(() => expect(log.mock.calls.some((c) => c[0] === '❌ WebView error:')).toBe(true));
    expect(screen.getByTestId('model-loading-pill')).toBeTruthy();
    expect(screen.getByTestId('statusBadge').textContent).toBe('⏳ Loading');
    expect(screen.getByText('Open in Browser')).toBeTruthy();
    log.mockRestore();
  });

  it('numbers: the loading overlay covers the camera for the first five seconds only', async () => {
    // The fake clock also moves along with real time, so waitFor still makes progress while the
    // test can jump ahead when it needs to.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    servePage();
    await openScreen(NUMBERS_PROFILE);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.getByText('Loading Numbers 1-10...')).toBeTruthy();
    act(() => {
      // No message has come from the page, so the overlay leaves because of the elapsed time and
      // not because a model reported ready.
      vi.advanceTimersByTime(5000);
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('opens the page in the browser with the warning skipped, else with the system opener', async () => {
    servePage();
    const opened: string[] = [];
    setInAppBrowser({
      openBrowserAsync: (url) => {
        opened.push(url);
        // The address is recorded first and the promise then rejects, which forces the fallback to
        // window.open within the same click.
        return Promise.reject(new Error('no browser'));
      },
    });
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await openScreen(NUMBERS_PROFILE);
    fireEvent.click(screen.getByText('Open in Browser'));
    await waitFor(() => expect(open).toHaveBeenCalled());
    // The in-app browser gets the address with the extra query, while the fallback gets the bare
    // one.
    expect(opened).toEqual([`${origin}/gesture_level3.html?ngrok-skip-browser-warning=true`]);
    expect(open.mock.calls[0][0]).toBe(`${origin}/gesture_level3.html`);
    open.mockRestore();
  });

  it('accepts the target on two equal readings and moves on', async () => {
    servePage();
    const { post } = await openScreen(ALPHABET_PART1_PROFILE);
    // One reading is not enough; the second equal one completes the pair and moves the target from
    // A to B.
    post({ letter: 'A', confidence: 0.95, hands_detected: 1 });
    post({ letter: 'A', confidence: 0.95, hands_detected: 1 });
    await waitFor(() => expect(screen.getByText('Progress: 1/13')).toBeTruthy());
    expect(screen.getByTestId('targetText').textContent).toBe('🎯 B');
    expect(screen.getByText('A ✓')).toBeTruthy();
    expect(screen.getByText('1/13')).toBeTruthy();
  });
});

describe('a batch of page messages', () => {
  beforeEach(() => permission('granted'));

  it('is judged message by message, in order', async () => {
    servePage();
    const { postBatch } = await openScreen(ALPHABET_PART1_PROFILE);
    // If only the last message of a batch were judged, Q would hide the pair of A readings and
    // progress would stay at 0/13.
    postBatch([
      { letter: 'A', confidence: 0.95, hands_detected: 1 },
      { letter: 'A', confidence: 0.95, hands_detected: 1 },
      { letter: 'Q', confidence: 0.8, hands_detected: 1 },
    ]);
    // Two equal readings of the target in a row, then the last reading on show.
    await waitFor(() => expect(screen.getByText('Progress: 1/13')).toBeTruthy());
    expect(screen.getByTestId('detectedText').textContent).toBe('Q');
    expect(screen.getByTestId('confidenceText').textContent).toBe('80%');
  });

  it('draws a lot of readings without rendering the screen, each part at most twice', async () => {
    servePage();
    // Goes up with each React commit inside the screen, and is compared before and after the
    // burst.
    let commits = 0;
    const { post, postBatch } = await openScreen(ALPHABET_PART1_PROFILE, () => (commits += 1));
    // The screen is live and has drawn all it had to.
    post({ letter: 'C', confidence: 0.5, hands_detected: 1 });
    await waitFor(() => expect(screen.getByTestId('statusBadge').textContent).toBe('🟢 Live'));
    // Leaves 300 ms for late renders to finish, so they are not counted against the burst.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    const draws = new Map<Node, number>();
    // Counts change records per DOM node, so a part that was redrawn for each reading would reach
    // about fifty.
    const seen = new MutationObserver((records) => {
      for (const r of records) draws.set(r.target, (draws.get(r.target) ?? 0) + 1);
    });
    seen.observe(screen.getByTestId('resultBar'), {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    // Taken after the screen has settled and before the burst, so the difference at the end
    // belongs to the burst alone.
    const before = commits;
    // Fifty readings in one task, B and A in turn, the confidence rising to 79 %.
    postBatch(
      Array.from({ length: 50 }, (_, i) => ({
        letter: i % 2 === 1 ? 'A' : 'B',
        confidence: 0.3 + i / 100,
        hands_detected: 1,
      })),
    );
    await act(() => Promise.resolve());
    // The last reading has i = 49: odd, so the letter is A, and 0.3 + 49 / 100 = 0.79 is shown as
    // 79%.
    await waitFor(() => expect(screen.getByTestId('confidenceText').textContent).toBe('79%'));
    expect(screen.getByTestId('detectedText').textContent).toBe('A');
    // Every reading was judged: no two equal readings in a row, so no sign counted.
    expect(screen.getByText('Progress: 0/13')).toBeTruthy();
    // Records not yet delivered to the callback are collected by hand first, because disconnect
    // would throw them away and the count could come out too low.
    for (const r of seen.takeRecords()) draws.set(r.target, (draws.get(r.target) ?? 0) + 1);
    seen.disconnect();
    // The first reading at once and the last as the task ends; nothing of React's tree renders.
    expect(Math.max(...draws.values())).toBeLessThanOrEqual(2);
    expect(commits - before).toBe(0);
  });
});

describe('correct sound', () => {
  beforeEach(() => permission('granted'));

  // Replaces the rejecting backend with one that succeeds and keeps an entry for each sound
  // created. A test ends a sound through finish and reads from released whether the screen has let
  // go of it.
  function fakeSounds() {
    const made: { src: string; volume: number; released: boolean; finish: () => void }[] = [];
    setSoundBackend({
      create: (src, options) => {
        let onFinish: (() => void) | null = null;
        // The listener is looked up when finish is called, so it works although the screen
        // registers it only after the sound has been created.
        const entry = { src, volume: options.volume, released: false, finish: () => onFinish?.() };
        made.push(entry);
        const sound: AppSound = {
          play: () => Promise.resolve(),
          stop: () => Promise.resolve(),
          setVolume: () => {},
          release: () => {
            entry.released = true;
            return Promise.resolve();
          },
          setOnFinish: (listener) => {
            onFinish = listener;
          },
          // A getter, so the screen and the test see the same current state instead of a value
          // copied at creation.
          get released() {
            return entry.released;
          },
        };
        return Promise.resolve(sound);
      },
    });
    return made;
  }

  it('plays on an acceptance, skips while one still plays, and stops when the screen closes', async () => {
    // Set before the screen opens, so its first render already sees sound switched on.
    settings.soundEnabled = true;
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const made = fakeSounds();
    servePage();
    const { post } = await openScreen(ALPHABET_PART1_PROFILE);
    post({ letter: 'A', confidence: 0.9 });
    post({ letter: 'A', confidence: 0.9 });
    await waitFor(() => expect(screen.getByText('Progress: 1/13')).toBeTruthy());
    expect(made).toHaveLength(1);
    expect(made[0].volume).toBe(0.8);

    act(() => {
      vi.advanceTimersByTime(1600);
    });
    post({ letter: 'B', confidence: 0.9 });
    post({ letter: 'B', confidence: 0.9 });
    await waitFor(() => expect(screen.getByText('Progress: 2/13')).toBeTruthy());
    expect(made).toHaveLength(1); // the first one had not finished

    // Ending the first sound makes the screen release it, and that clears the way for C to create
    // a second one.
    act(() => made[0].finish());
    expect(made[0].released).toBe(true);
    act(() => {
      vi.advanceTimersByTime(1600);
    });
    post({ letter: 'C', confidence: 0.9 });
    post({ letter: 'C', confidence: 0.9 });
    await waitFor(() => expect(screen.getByText('Progress: 3/13')).toBeTruthy());
    expect(made).toHaveLength(2);
    // The second sound has not finished, so its release can only come from the screen being
    // unmounted.
    cleanup();
    expect(made[1].released).toBe(true);
  });

  it('plays nothing while sound is off', async () => {
    // This backend would create a sound without trouble, so an empty list means that none was
    // asked for, not that creation failed.
    const made = fakeSounds();
    servePage();
    const { post } = await openScreen(ALPHABET_PART1_PROFILE);
    post({ letter: 'A', confidence: 0.9 });
    post({ letter: 'A', confidence: 0.9 });
    await waitFor(() => expect(screen.getByText('Progress: 1/13')).toBeTruthy());
    expect(made).toHaveLength(0);
  });
});
