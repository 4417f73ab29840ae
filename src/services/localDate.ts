// Calendar dates on the device's own clock, as the day keys store them.

const two = (n: number) => String(n).padStart(2, '0');

/** The local date of `at` as YYYY-MM-DD. */
export function localDateText(at: Date = new Date()): string {
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
}

/**
 * A server date or date-time: "YYYY-MM-DD" and "YYYY-MM-DD HH:MM:SS" are read
 * as local time, ISO texts with a zone as given. Null when it does not parse.
 */
export function parseServerDate(text: unknown): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  const date = day
    ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]))
    : new Date(/^\d{4}-\d{2}-\d{2} \d/.test(text) ? text.replace(' ', 'T') : text);
  return Number.isNaN(date.getTime()) ? null : date;
}

const formats = new Map<string, Intl.DateTimeFormat>();

/**
 * `at` as `toLocaleString(locale, options)` writes it (with no options, the
 * date alone, as `toLocaleDateString()`). Making a formatter is the slow part,
 * so one is kept for each locale and options: a long list's rows each write a
 * date.
 */
export function formatDate(at: Date, locale?: string, options?: Intl.DateTimeFormatOptions): string {
  const key = `${locale ?? ''}|${options ? JSON.stringify(options) : ''}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, options);
    formats.set(key, format);
  }
  return format.format(at);
}

const CLOCK: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit', hour12: true };

/**
 * The local time of `at` in US English, "6:05 PM". Newer ICU data puts a
 * narrow no-break space before AM/PM; every screen shows a plain blank.
 */
export function clockTime(at: Date): string {
  return formatDate(at, 'en-US', CLOCK).replace(/\s/g, ' ');
}
