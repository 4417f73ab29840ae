/** The Chromium executable to drive; throws with how to install it when there is none. */
export function findChromium(): string;
