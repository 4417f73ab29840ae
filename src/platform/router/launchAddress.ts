// The address the page was loaded at. Every launch starts at "/" (the router
// writes it over the address at once), so it is read when this module loads.
import { matchPath } from './paths';
import { screenKeys } from './routes';

let loaded: string | null =
  typeof window === 'undefined' ? null : `${window.location.pathname}${window.location.search}`;

// The launch screens themselves: the intro hands over to the slides anyway.
const STARTS = new Set(['index', 'onboarding']);

/** The loaded address (path and query), once, when it names a screen other than the launch ones. */
export function takeLaunchAddress(keys: readonly string[] = screenKeys): string | null {
  const address = loaded;
  loaded = null;
  if (!address) return null;
  const match = matchPath(address.split('?')[0], keys);
  return match && !STARTS.has(match.key) ? address : null;
}

/** For tests: the address the next `takeLaunchAddress` reads. */
export function setLaunchAddress(address: string | null): void {
  loaded = address;
}
