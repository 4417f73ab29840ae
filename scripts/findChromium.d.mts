/** The Chromium executable to drive; throws with how to install it when there is none. */
export function findChromium(): string;
/** The flags every run of ours starts Chromium with: quiet, headless-friendly, no GPU. */
export const CHROMIUM_ARGS: readonly string[];
/** A fake camera that needs no prompt, for the recognition pages. */
export const FAKE_CAMERA_ARGS: readonly string[];
