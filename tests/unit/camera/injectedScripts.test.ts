import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LETTER_PAGE_SCRIPT,
  LEVEL_PAGE_SCRIPT,
  SURVIVAL_PAGE_SCRIPT,
} from '@/components/practice/injectedScripts';

type PageWindow = Window & {
  ReactNativeWebView?: { postMessage(text: string): void };
  tf?: unknown;
  Hands?: unknown;
};

let posted: unknown[];

function page(html: string) {
  document.body.innerHTML = html;
  posted = [];
  // Each message is parsed on arrival, so the lists below compare objects, and text that is not
  // JSON would throw inside the script that posted it.
  (window as PageWindow).ReactNativeWebView = { postMessage: (text) => posted.push(JSON.parse(text)) };
}

/**
 * A function built this way sees only globals such as window, document and the faked timers, and
 * no variable of this module.
 */
function run(script: string) {
  // The scripts run as the page's own code would.
  new Function(script)();
}

function setStatus(text: string) {
  document.getElementById('status-text')!.textContent = text;
}

// The clock must be faked before a script runs, or its timers would be real ones that
// advanceTimersByTime cannot move.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  delete (window as PageWindow).ReactNativeWebView;
  delete (window as PageWindow).tf;
  delete (window as PageWindow).Hands;
  document.body.innerHTML = '';
});

/**
 * The "keep" element is the control: it must stay visible while the page's own panels are hidden.
 */
const LEVEL_HTML = `<div id="status-bar"><span id="status-text">Loading</span></div><div id="progress-tracker"></div>
  <div id="overlay"></div><div class="progress-bar"></div><div id="level-badge"></div><div id="match-indicator"></div>
  <div id="greeting-display"></div><div id="keep"></div>`;

describe('injected page scripts', () => {
  it('the letter page script hides the page panels and stretches the camera, posting nothing', () => {
    page(
      '<div id="detection-box"></div><div class="progress-bar"></div><div id="status-bar"></div><div id="container"></div>',
    );
    run(LETTER_PAGE_SCRIPT);
    for (const sel of ['#detection-box', '.progress-bar', '#status-bar']) {
      expect((document.querySelector(sel) as HTMLElement).style.display).toBe('none');
    }
    const c = document.getElementById('container')!.style;
    expect([c.position, c.top, c.left, c.width, c.height]).toEqual([
      'absolute',
      '0px',
      '0px',
      '100%',
      '100%',
    ]);
    // Five seconds give a polling script time to speak up, so the empty list also rules out late
    // messages.
    vi.advanceTimersByTime(5000);
    expect(posted).toEqual([]);
  });

  it('skips missing elements', () => {
    page('<p>nothing here</p>');
    expect(() => run(LETTER_PAGE_SCRIPT)).not.toThrow();
    expect(() => run(LEVEL_PAGE_SCRIPT)).not.toThrow();
    expect(() => run(SURVIVAL_PAGE_SCRIPT)).not.toThrow();
  });

  it('the level script waits for exactly "Model Ready" and checks the libraries once', () => {
    page(LEVEL_HTML);
    // Only tf is defined and Hands is left out, which is why the check reports tf as true and
    // mediapipe as false.
    (window as PageWindow).tf = {};
    run(LEVEL_PAGE_SCRIPT);
    expect((document.querySelector('#level-badge') as HTMLElement).style.display).toBe('none');
    expect((document.querySelector('#keep') as HTMLElement).style.display).toBe('');
    // This text contains "ready" but is not the exact phrase, so three seconds of polling yield
    // the library check alone.
    setStatus('Camera ready');
    vi.advanceTimersByTime(3000);
    expect(posted).toEqual([{ type: 'library_check', tf: true, mediapipe: false }]);
    setStatus('Model Ready');
    vi.advanceTimersByTime(1000);
    // The extra five seconds show that polling ends after the first match; otherwise model_ready
    // would appear again.
    vi.advanceTimersByTime(5000);
    expect(posted).toEqual([
      { type: 'library_check', tf: true, mediapipe: false },
      { type: 'model_ready', status: 'loaded' },
    ]);
  });

  it('the survival script relays status lines every 800 ms until one mentions ready', () => {
    page(LEVEL_HTML);
    run(SURVIVAL_PAGE_SCRIPT);
    setStatus('  Loading hand model  ');
    // Two ticks of 800 ms send the same trimmed text twice, so repeats are not filtered out.
    vi.advanceTimersByTime(1600);
    expect(posted).toEqual([
      { type: 'model_status', statusText: 'Loading hand model' },
      { type: 'model_status', statusText: 'Loading hand model' },
    ]);
    setStatus('Camera READY');
    // The next tick sees the upper-case word, so the match ignores case, unlike the level script's
    // exact one.
    vi.advanceTimersByTime(800);
    vi.advanceTimersByTime(4000);
    expect(posted.filter((m) => (m as { type: string }).type === 'model_ready')).toEqual([
      { type: 'model_ready', status: 'loaded' },
    ]);
    expect(posted.filter((m) => (m as { type: string }).type === 'library_check')).toEqual([
      { type: 'library_check', tf: false, mediapipe: false },
    ]);
    // The 4000 ms after the match would hold five more ticks, so model_ready being last shows that
    // the relay has stopped.
    expect(posted.at(-1)).toEqual({ type: 'model_ready', status: 'loaded' });
  });
});
