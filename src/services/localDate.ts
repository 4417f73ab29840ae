// Calendar dates on the device's own clock, as the day keys store them.

const two = (n: number) => String(n).padStart(2, '0');

/** The local date of `at` as YYYY-MM-DD. */
export function localDateText(at: Date = new Date()): string {
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
}
