/*
 * Executes the two injected page scripts as source text against the test document and checks what
 * they change or post. A test builds its markup with page(), which also installs a fake native
 * bridge that parses posts into the shared posted array, sets any window globals, then calls
 * run(). Timers are faked, so the readiness polling advances only when a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CAMERA_STOP_SCRIPT, CHALLENGE_READY_SCRIPT } from '@/components/practice/injectedScripts';

type PageWindow = Window & {
  ReactNativeWebView?: { postMessage(text: string): void };
  tf?: unknown;
  Hands?: unknown;
  stream?: unknown;
  stopDetection?: () => void;
  _detectionInterval?: unknown;
  _ws?: unknown;
};
const w = window as PageWindow;
let posted: unknown[];

/**
 * Call this before run(): it empties posted and installs the bridge the script reports through.
 * The bridge reads the posted variable at call time, so it fills whichever array is current.
 */
function page(html: string) {
  document.body.innerHTML = html;
  posted = [];
  w.ReactNativeWebView = { postMessage: (text) => posted.push(JSON.parse(text)) };
}
/**
 * A Function body sees globals such as window and document but none of this module's variables,
 * much like a script injected into a page.
 */
const run = (script: string) => new Function(script)();
const READY = { type: 'model_ready', status: 'loaded' };

// The fake clock must be in place before a script runs, or its polling would be set up on real
// timers.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The properties are deleted outright, since a leftover tf and Hands pair would make the next
  // page ready whatever its status line says.
  for (const k of [
    'ReactNativeWebView',
    'tf',
    'Hands',
    'stream',
    'stopDetection',
    '_detectionInterval',
    '_ws',
  ])
    delete (w as unknown as Record<string, unknown>)[k];
  document.body.innerHTML = '';
});

describe('challenge readiness script', () => {
  it('hides the page furniture (the first progress bar only) and stretches the camera box', () => {
    page(
      '<div id="status-bar"></div><div id="camera-switch-btn"></div><div class="progress-bar" id="p1"></div>' +
        '<div class="progress-bar" id="p2"></div><div id="greeting-display"></div><div id="container"></div>',
    );
    run(CHALLENGE_READY_SCRIPT);
    const style = (id: string) => document.getElementById(id)!.style;
    expect([style('status-bar').display, style('status-bar').pointerEvents]).toEqual(['none', 'none']);
    expect(style('camera-switch-btn').display).toBe('none');
    expect(style('p1').display).toBe('none');
    // An empty display means no inline style was written to the second bar.
    expect(style('p2').display).toBe('');
    expect(style('greeting-display').display).toBe('none');
    expect([style('container').position, style('container').width, style('container').height]).toEqual([
      'absolute',
      '100%',
      '100%',
    ]);
  });

  it.each([
    ['a status line saying detecting, in any case', '<span id="statusText">Hand DETECTING…</span>'],
    ['a status line saying not ready yet', '<span id="status">not ready yet</span>'],
    [
      'a loading cover faded to nothing',
      '<span id="status-text">Loading</span><div id="loading" style="opacity:0"></div>',
    ],
  ])('%s makes the page ready at the next poll, once', (_case, html) => {
    page(html);
    run(CHALLENGE_READY_SCRIPT);
    expect(posted).toEqual([]);
    vi.advanceTimersByTime(200);
    expect(posted).toEqual([READY]);
    // These 20 s run past the 12 s fallback too, so neither another poll nor the fallback may
    // report a second time.
    vi.advanceTimersByTime(20000);
    expect(posted).toEqual([READY]);
  });

  it('both model globals make it ready while the status line still says loading', () => {
    page('<span id="status-text">Loading model</span>');
    w.tf = {};
    w.Hands = function Hands() {};
    run(CHALLENGE_READY_SCRIPT);
    vi.advanceTimersByTime(200);
    expect(posted).toEqual([READY]);
  });

  it('a page that never looks ready still reports after 12 s', () => {
    page('<span id="status-text">Loading</span>');
    run(CHALLENGE_READY_SCRIPT);
    // 11999 ms stay silent and 1 ms more completes the 12000, which pins the fallback to the
    // millisecond.
    vi.advanceTimersByTime(11999);
    expect(posted).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(posted).toEqual([READY]);
  });
});

describe('camera stop script', () => {
  it('stops the tracks, the picture, the loops and the socket, and no frame loop starts again', () => {
    page('<video></video><canvas></canvas>');
    const stop = vi.fn();
    w.stream = { getTracks: () => [{ kind: 'video', stop }] };
    w.stopDetection = vi.fn();
    w._detectionInterval = setInterval(() => {}, 1000);
    const close = vi.fn();
    w._ws = { close };
    run(CAMERA_STOP_SCRIPT);
    expect(stop).toHaveBeenCalled();
    expect(w.stream).toBeNull();
    expect(document.querySelector('video')!.style.display).toBe('none');
    expect(w.stopDetection).toHaveBeenCalled();
    expect(w._detectionInterval).toBeNull();
    expect(close).toHaveBeenCalled();
    const frame = vi.fn();
    // Browser frame handles are non-zero, so 0 shows that the script has put its own function in
    // place of requestAnimationFrame.
    expect(window.requestAnimationFrame(frame)).toBe(0);
  });

  it('a page without any of it is left alone', () => {
    page('<p>nothing</p>');
    expect(() => run(CAMERA_STOP_SCRIPT)).not.toThrow();
  });
});
