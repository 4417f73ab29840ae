// How failures are told apart and logged.

/** An error's message, or a thrown text; '' for anything else. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : typeof error === 'string' ? error : '';
}

/** An error's message, or the thrown value as text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const RATE_LIMIT_PHRASES = ['Too Many Attempts', '429', 'rate limit'];

/** Whether a failure's message says the server refused for too many requests. */
export function isRateLimitMessage(message: string): boolean {
  return RATE_LIMIT_PHRASES.some((p) => message.includes(p));
}
