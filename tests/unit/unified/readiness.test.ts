/*
 * Runs the script meant for the practice web page inside the test document and watches what it
 * hides and what it posts. Each test starts from freshly built page elements, a fake message
 * bridge that collects text in posted, and a fake clock that drives the script's repeated look at
 * the status text.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { UNIFIED_PAGE_SCRIPT } from '@/components/practice/injectedScripts';

type PageWindow = Window & { ReactNativeWebView?: { postMessage(text: string): void } };
let posted: string[];

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  posted = [];
  // The script reports to the app through this bridge, so posted holds the exact strings sent.
  (window as PageWindow).ReactNativeWebView = { postMessage: (text) => posted.push(text) };
  document.body.innerHTML =
    '<div id="container"></div><div id="status-bar"><span id="status-text">Loading</span></div>' +
    '<div class="progress-bar" id="p1"></div><div class="progress-bar" id="p2"></div>' +
    '<div id="overlay"></div><div id="level-badge"></div><div id="match-indicator"></div>' +
    '<div id="progress-tracker"></div><div id="greeting-display"></div>';
});
afterEach(() => {
  vi.useRealTimers();
  delete (window as PageWindow).ReactNativeWebView;
  document.body.innerHTML = '';
});

/**
 * The closing ";true;" is cut off so that what remains can follow return as one expression.
 */
const run = () =>
  expect(new Function(`return ${UNIFIED_PAGE_SCRIPT.replace(/;true;$/, '')}`)()).toBeUndefined();
const el = (id: string) => document.getElementById(id)!;

it('hides the furniture (only the first progress bar), fills the page with the camera box', () => {
  run();
  for (const id of ['status-bar', 'overlay', 'level-badge', 'match-indicator', 'progress-tracker', 'p1']) {
    expect([id, el(id).style.display, el(id).style.pointerEvents]).toEqual([id, 'none', 'none']);
  }
  // Both bars share a class; an untouched p2 shows that only the first match is hidden.
  expect(el('p2').style.display).toBe('');
  // The greeting is hidden too, but its pointer events stay as they were.
  expect([el('greeting-display').style.display, el('greeting-display').style.pointerEvents]).toEqual([
    'none',
    '',
  ]);
  expect(el('container').style.position).toBe('absolute');
  expect(el('container').style.width).toBe('100%');
  expect(document.body.style.margin).toBe('0px');
  expect(console.log).toHaveBeenCalledWith('🎯 Unified Challenge mode activated!');
});

it('posts the readiness notice once, only for exactly "Model Ready"', () => {
  run();
  for (const text of ['Model ready', 'Model Ready ', 'MODEL READY']) {
    el('status-text').textContent = text;
    // Gives the script time to look at each near miss; case and a trailing blank both matter.
    vi.advanceTimersByTime(1000);
  }
  expect(posted).toEqual([]);
  el('status-text').textContent = 'Model Ready';
  // Five seconds leave room for repeated looks, yet one notice is expected.
  vi.advanceTimersByTime(5000);
  expect(posted).toEqual(['{"type":"model_ready","status":"loaded"}']);
});

it('runs on a page without any of its elements', () => {
  document.body.innerHTML = '';
  run();
  vi.advanceTimersByTime(3000);
  expect(posted).toEqual([]);
});
