// What the benches print a figure with.

/** The middle value (the upper one of an even count). */
export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** A figure's verdict against its budget. */
export const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER');
