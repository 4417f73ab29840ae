// Reading values whose shape is not promised: server replies and stored copies.

/** A plain record: an object that is neither null nor an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A finite number, else the fallback. */
export function numberOr(value: unknown, fallback = 0): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** Set: not absent, false, 0 or empty text. */
export function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined && value !== false && value !== 0 && value !== '';
}

/** An id as text; null where it is missing or empty. */
export function idText(value: unknown): string | null {
  return value === undefined || value === null || value === '' ? null : String(value);
}

/** A record, or JSON text of one; anything else reads as an empty record. */
export function recordFrom(value: unknown): Record<string, unknown> {
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      return isRecord(parsed) ? parsed : {};
    } catch {
      return {};
    }
  }
  return isRecord(value) ? value : {};
}

/**
 * A whole number read from the leading digits of a text (an optional sign
 * allowed; from the first other character on, a decimal point included,
 * nothing counts). Absent, empty or digitless text gives the fallback.
 */
export function leadingInteger(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : fallback;
  if (typeof value !== 'string') return fallback;
  const match = /^\s*([+-]?\d+)/.exec(value);
  return match ? Number.parseInt(match[1], 10) : fallback;
}
