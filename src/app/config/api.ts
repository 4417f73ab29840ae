// Server bases and address builders. The bases come from the app
// configuration (with its built-in defaults), which is in place before any
// screen renders.
import { getAppConfig } from '@/platform/appConfig';

export let API_BASE_URL = getAppConfig().apiUrl;
export let STORAGE_BASE_URL = getAppConfig().storageUrl;

// Route modules may be evaluated while the configuration file is still on
// its way, so the builders pick up the loaded values.
function syncBases(): void {
  const config = getAppConfig();
  API_BASE_URL = config.apiUrl;
  STORAGE_BASE_URL = config.storageUrl;
}

function withoutLeadingSlash(path: string): string {
  return path.startsWith('/') ? path.slice(1) : path;
}

export function buildMediaUrl(path: string): string {
  syncBases();
  return `${STORAGE_BASE_URL}/${withoutLeadingSlash(path)}`;
}

export function buildApiUrl(path: string): string {
  syncBases();
  return `${API_BASE_URL}/${withoutLeadingSlash(path)}`;
}

/**
 * The server's own address: the API base with a final "/api" removed. Only a
 * final one, so a host that begins with "api." is kept; a base that ends in a
 * slash after "api" is not the API path and stays as it is.
 */
export function getServerRoot(apiBase: string = getAppConfig().apiUrl): string {
  return apiBase.endsWith('/api') ? apiBase.slice(0, -4) : apiBase;
}
