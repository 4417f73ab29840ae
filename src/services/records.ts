// Reading values whose shape is not promised: server replies and stored copies.

/** A plain record: an object that is neither null nor an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A finite number, or decimal text of one ("75", " 2.5 "); else the fallback. */
export function numberOr(value: unknown, fallback = 0): number {
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : fallback;
  }
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** Text as sent; a number, an object, a list or nothing reads as the fallback. */
export function textOr(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/** Non-empty text as sent, else the fallback: for names and titles a blank would hide. */
export function filledTextOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
}

/** True or false as sent; anything else (1, "true", an object) reads as the fallback. */
export function boolOr(value: unknown, fallback = false): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/** The records of a list: a value that is not a list gives none, an item that is not a record is left out. */
export function listOf<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** `listOf(value).map(read)` in one pass: a long list makes one array, not two. */
export function readRecords<T>(value: unknown, read: (record: Record<string, unknown>) => T): T[] {
  const out: T[] = [];
  if (!Array.isArray(value)) return out;
  for (const item of value) if (isRecord(item)) out.push(read(item));
  return out;
}

/** The texts of a list: a value that is not a list gives none, an item that is not text is left out. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/** A record as sent, else null. */
export function recordOr(value: unknown): Record<string, unknown> | null {
  return isRecord(value) ? value : null;
}

/** Set: not absent, false, 0 or empty text. */
export function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined && value !== false && value !== 0 && value !== '';
}

/** An id (text or a number) as text; null where it is missing, empty or of another type. */
export function idText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  return typeof value === 'string' && value !== '' ? value : null;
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

/** How one field of a record is read: the type a screen may rely on. */
export type FieldKind = 'text' | 'number' | 'boolean' | 'id' | 'record' | 'list';

// Each shape's fields as a map, made once: a long list's records look their
// fields up there several times faster than in the shape itself.
const shapeKinds = new WeakMap<object, ReadonlyMap<string, FieldKind>>();

function kindsOf(shape: { readonly [key: string]: FieldKind }): ReadonlyMap<string, FieldKind> {
  let kinds = shapeKinds.get(shape);
  if (!kinds) {
    kinds = new Map(Object.entries(shape));
    shapeKinds.set(shape, kinds);
  }
  return kinds;
}

function readField(kind: FieldKind, value: unknown): unknown {
  switch (kind) {
    case 'text':
      return typeof value === 'string' ? value : undefined;
    case 'number': {
      const n = numberOr(value, Number.NaN);
      return Number.isNaN(n) ? undefined : n;
    }
    case 'boolean':
      return typeof value === 'boolean' ? value : undefined;
    case 'id':
      return idText(value) === null ? undefined : value;
    case 'record':
      return isRecord(value) ? value : undefined;
    case 'list':
      return Array.isArray(value) ? value : undefined;
  }
}

/**
 * A record with the named fields read by type: a field of another type is
 * left out (so it reads as missing and the screen's fallback applies), decimal
 * text of a number becomes the number; fields not named are kept as sent.
 */
export function typedRecord<T extends object>(
  value: unknown,
  shape: { readonly [key: string]: FieldKind },
): T {
  // Built afresh in the sent order rather than copied and pruned: deleting
  // fields turns each record into a slow dictionary, felt over long lists.
  const record: Record<string, unknown> = {};
  if (!isRecord(value)) return record as T;
  const kinds = kindsOf(shape);
  for (const key in value) {
    // Own fields, as Object.keys gives them, without a list made for each record.
    if (!Object.hasOwn(value, key)) continue;
    const kind = kinds.get(key);
    const read = kind === undefined ? value[key] : readField(kind, value[key]);
    if (read === undefined && kind !== undefined) continue;
    if (key === '__proto__')
      Object.defineProperty(record, key, {
        value: read,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    else record[key] = read;
  }
  return record as T;
}

/** The records of a list, each read by the shape; items that are not records are left out. */
export function typedList<T extends object>(
  value: unknown,
  shape: { readonly [key: string]: FieldKind },
): T[] {
  return listOf(value).map((item) => typedRecord<T>(item, shape));
}
