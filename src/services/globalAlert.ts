// One slot through which code without a screen of its own can raise the
// app-wide alert; the network-alert provider registers the receiver.
import { disableLogOverlay, replaceOutput } from '@/platform/logOutputs';

export type AlertType = 'offline' | 'warning' | 'success' | 'info' | 'error' | (string & {});

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertConfig {
  title: string;
  message: string;
  type: AlertType;
  buttons?: AlertButton[];
}

export type GlobalAlertReceiver = (title: string, message: string, type: AlertType) => void;

let receiver: GlobalAlertReceiver | null = null;

export function registerGlobalAlertTrigger(next: GlobalAlertReceiver): void {
  receiver = next;
}

/** With no receiver registered the alert is dropped, not kept for later. */
export function triggerGlobalAlert(title: string, message: string, type: AlertType = 'error'): void {
  receiver?.(title, message, type);
}

const NETWORK_PHRASES = ['Network request failed', 'Failed to fetch', 'NetworkError', 'ECONNREFUSED'];

function textOf(value: unknown): string {
  // An error value reads as "{}", even one that carries its own fields.
  if (value instanceof Error) return '{}';
  if (value !== null && typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return '[unprintable]';
    }
  }
  return String(value);
}

/** The joined text that the replaced error output looks at. */
export function errorOutputText(args: readonly unknown[]): string {
  return args.map(textOf).join(' ');
}

/**
 * Silences warnings and errors for the rest of the run; error output that
 * names a network failure raises the "Connection Error" alert instead.
 */
export function initErrorHandler(): void {
  disableLogOverlay();
  replaceOutput('error', (...args: unknown[]) => {
    const text = errorOutputText(args);
    if (NETWORK_PHRASES.some((phrase) => text.includes(phrase))) {
      triggerGlobalAlert(
        'Connection Error',
        'Unable to reach the server. Please check your internet connection.',
        'offline',
      );
    }
  });
  replaceOutput('warn', () => {});
}
