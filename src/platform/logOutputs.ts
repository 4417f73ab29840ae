// The app's log, warning and error outputs, which the app may replace at run time.

export type LogFn = (...args: unknown[]) => void;

export interface LogOutputs {
  log: LogFn;
  warn: LogFn;
  error: LogFn;
}

const original: LogOutputs = {
  log: console.log.bind(console),
  warn: console.warn.bind(console),
  error: console.error.bind(console),
};

export function getOriginalOutputs(): LogOutputs {
  return original;
}

export function replaceOutput(kind: keyof LogOutputs, fn: LogFn): void {
  console[kind] = fn;
}

export function restoreOutputs(): void {
  console.log = original.log;
  console.warn = original.warn;
  console.error = original.error;
}

/** A browser has no in-app log overlay to switch off. */
export function disableLogOverlay(): void {}
