/*
 * Mounts the whole camera question with its permission, sound and network backends replaced, and
 * plays the part of the recognition page by dispatching window messages that look as if they came
 * from its iframe. `open` renders a question, waits for the iframe and hands back `post`, which
 * delivers one reading, and `wait`, which moves the fake clock through cooldowns and report
 * delays. What the component reports is seen in two places: the onComplete spy and `mastery`,
 * which collects the body of each API request. Both are made anew for each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GesturePractice, type GestureQuestion } from '@/components/lesson/GesturePractice';
import { setAppConfig } from '@/platform/appConfig';
import { setCameraPermissionBackend } from '@/platform/cameraPermission';
import { setHttpTransport } from '@/platform/http';
import { setSoundBackend } from '@/platform/sound';
import { storage } from '@/platform/storage';
import { BRIDGE_CHANNEL } from '@/platform/webview/page';

vi.mock('@/providers/SettingsProvider', () => ({
  useSettings: () => ({
    settings: { soundEnabled: false, notificationsEnabled: true },
    isLoading: false,
    refreshSettings: () => Promise.resolve(),
    updateSetting: () => Promise.resolve(),
  }),
}));

/**
 * Serves both as the base of the configured URLs and as the origin on posted messages, so the two
 * agree.
 */
const origin = window.location.origin;
let mastery: unknown[];

beforeEach(async () => {
  // waitFor polls on timers, so on a frozen fake clock it would hang; shouldAdvanceTime lets the
  // clock run along with real time as well.
  vi.useFakeTimers({ shouldAdvanceTime: true, now: Date.parse('2027-01-10T08:00:00Z') });
  setAppConfig({ recognitionBaseUrl: origin, apiUrl: `${origin}/api`, storageUrl: `${origin}/storage` });
  // Creating a sound fails on purpose: the question has to work without one.
  setSoundBackend({ create: () => Promise.reject(new Error('no sound here')) });
  setCameraPermissionBackend({
    query: () => Promise.resolve('granted'),
    request: () => Promise.resolve('granted'),
    watch: () => () => {},
  });
  mastery = [];
  await storage.setItem('userToken', 'token');
  setHttpTransport((url, init) => {
    // API requests are recorded and answered with success. Any other URL gets the small HTML page,
    // which stands in for the recognition page.
    if (url.includes('/api/')) {
      mastery.push(JSON.parse(String(init?.body ?? '{}')));
      return Promise.resolve(new Response('{"success":true}', { status: 200 }));
    }
    return Promise.resolve(new Response('<html><head></head><body>page</body></html>'));
  });
});

afterEach(() => {
  // Unmounting comes first, while the fake clock is still installed, so timers the component
  // clears on its way out are cleared on the clock that made them.
  cleanup();
  vi.useRealTimers();
  setHttpTransport();
  setCameraPermissionBackend();
  setSoundBackend();
  localStorage.clear();
});

const question = (id: number, ids: unknown[]): GestureQuestion => ({
  question_id: id,
  gesture_data: { module_id: '1', gesture_ids: ids },
});

async function open(q: GestureQuestion) {
  const onComplete = vi.fn();
  const view = render(
    <GesturePractice
      question={q}
      questionIndex={0}
      totalQuestions={2}
      onComplete={onComplete}
      onBack={() => {}}
    />,
  );
  // The iframe is not expected right after the render, because the permission answer and the
  // page's HTML both arrive through promises.
  const frame = await waitFor(() => {
    const el = document.querySelector('iframe');
    expect(el).not.toBeNull();
    return el as HTMLIFrameElement;
  });
  const post = async (letter: string) => {
    // The bridge script inside srcdoc holds a secret generated for that page, and a message has to
    // carry it along with the channel, origin and source window. It is read again at each post, so
    // it follows the frame's current content.
    const secret = /var s="([0-9a-f]+)"/.exec(frame.getAttribute('srcdoc') ?? '')?.[1] ?? '';
    await act(async () => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: {
            channel: BRIDGE_CHANNEL,
            secret,
            messages: [JSON.stringify({ letter, confidence: 0.9 })],
          },
          origin,
          source: frame.contentWindow,
        }),
      );
      await Promise.resolve();
    });
  };
  // The async variant also lets promises settle between timers, which a report that mixes timers
  // with requests needs.
  const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
  return { onComplete, post, wait, view };
}

describe('a page that loads slowly', () => {
  it('asks, under its wifi icon, whether to reload the models', async () => {
    const { wait } = await open(question(1, [1]));
    // No ready message is ever posted, so by 29 seconds the question still counts its models as
    // loading.
    await wait(29_000);
    const dialog = screen.getByRole('dialog', { name: 'Models Taking Too Long?' });
    expect(dialog.querySelector('[data-testid="slow-loading-wifi"] svg path')).not.toBeNull();
    expect(screen.getByRole('heading', { name: 'Models Taking Too Long?' })).toBeTruthy();
  });
});

describe('camera question reports', () => {
  // Module 1 has a 2500 ms cooldown, so waiting 2600 after each letter lets the next one count,
  // the second O included. The last wait gives the final report time to run. Both Os are sent as
  // mastery, one request per position.
  it('finishes a word with a repeated letter and reports the matched signs once', async () => {
    const { onComplete, post, wait } = await open(question(1, [2, 15, 15, 11]));
    for (const letter of ['B', 'O', 'O', 'K']) {
      await post(letter);
      await wait(2600);
    }
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith(true, ['B', 'O', 'O', 'K']);
    expect(mastery.map((m) => (m as { gesture_id: number }).gesture_id)).toEqual([2, 15, 15, 11]);
    // Dots are numbered from 0, so dot 2 is the second O.
    expect(screen.getByTestId('camera-dot-2').getAttribute('aria-label')).toBe('O done');
  });

  // The late A is the sign the question asked for, so only the skip can be what keeps it from
  // being judged or sent as mastery.
  it('after Skip, a late reading is not judged and nothing more is reported', async () => {
    const { onComplete, post, wait } = await open(question(1, [1]));
    fireEvent.click(screen.getByText('Skip ➜'));
    expect(onComplete).toHaveBeenCalledWith(false, []);
    await post('A');
    await wait(3000);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(mastery).toEqual([]);
  });

  // At 100 ms the match has been made but not yet reported. The 3000 ms after the new question
  // arrives would let a leftover timer fire, and onComplete must stay silent. The target B, the
  // label of id 2, shows that the board has moved to the new question.
  it('a match on a question that is replaced before its report reports nothing for it', async () => {
    const { onComplete, post, wait, view } = await open(question(1, [1]));
    await post('A');
    await wait(100);
    view.rerender(
      <GesturePractice
        question={question(2, [2])}
        questionIndex={1}
        totalQuestions={2}
        onComplete={onComplete}
        onBack={() => {}}
      />,
    );
    await wait(3000);
    expect(onComplete).not.toHaveBeenCalled();
    expect(screen.getByTestId('camera-target').textContent).toBe('B');
  });
});
