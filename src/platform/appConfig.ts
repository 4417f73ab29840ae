// The app configuration, read once at start from app-config.json beside the
// app, so one build can point at any school server.

export interface AppConfig {
  apiUrl: string;
  storageUrl: string;
  /** Base address of the recognition pages (gesture.html and the others). */
  recognitionBaseUrl: string;
  /** Base address of the unified challenge's own recognition pages. */
  unifiedRecognitionBaseUrl: string;
  teacherPortalUrl: string;
  pushProjectId: string;
  /** The platform's web address as the certificate prints it: text, never resolved. */
  platformAddress: string;
  /**
   * Absolute address of the frame host page (frame-host.html of the build)
   * on an origin other than the app's; empty: pages run on the app's origin.
   */
  frameHostUrl: string;
}

export const DEFAULT_APP_CONFIG: AppConfig = {
  apiUrl: 'https://school.tewalo.app/api',
  storageUrl: 'https://school.tewalo.app/storage',
  recognitionBaseUrl: 'https://school.tewalo.app',
  unifiedRecognitionBaseUrl: 'https://school.tewalo.app/unified-challenge',
  teacherPortalUrl: 'https://portal.tewalo.app',
  pushProjectId: 'tewalo-students',
  platformAddress: 'www.tewalo.app',
  frameHostUrl: '',
};

// Fields kept as written: names and printed texts, not addresses.
const VERBATIM_FIELDS: readonly (keyof AppConfig)[] = ['pushProjectId', 'platformAddress'];

let config: AppConfig = { ...DEFAULT_APP_CONFIG };

function absolute(value: string, base: string): string {
  try {
    return new URL(value, base).href.replace(/\/$/, '');
  } catch {
    return value;
  }
}

/** Merges a parsed config file over the defaults; unknown or mistyped fields are ignored. */
export function mergeAppConfig(
  raw: unknown,
  base = globalThis.location?.href ?? 'http://localhost/',
): AppConfig {
  const next: AppConfig = { ...DEFAULT_APP_CONFIG };
  if (raw && typeof raw === 'object' && !Array.isArray(raw)) {
    const record = raw as Record<string, unknown>;
    for (const key of Object.keys(next) as (keyof AppConfig)[]) {
      const value = record[key];
      if (typeof value === 'string' && value.trim() !== '') {
        next[key] = VERBATIM_FIELDS.includes(key) ? value : absolute(value.trim(), base);
      }
    }
  }
  return next;
}

// Beside index.html, wherever the page was opened: a reload at /lesson/5 must
// not look for /lesson/app-config.json.
const CONFIG_FILE = `${import.meta.env?.BASE_URL ?? '/'}app-config.json`;

type EarlyConfig = { __appConfigText?: Promise<string | null> };

export async function loadAppConfig(url = CONFIG_FILE): Promise<AppConfig> {
  try {
    const at = new URL(url, globalThis.location?.href ?? 'http://localhost/').href;
    // index.html starts the request before the scripts load; take its reply once.
    const scope = globalThis as EarlyConfig;
    const early = url === CONFIG_FILE ? scope.__appConfigText : undefined;
    scope.__appConfigText = undefined;
    let text: string | null;
    if (early) text = await early;
    else {
      const res = await fetch(at, { cache: 'no-store' });
      text = res.ok ? await res.text() : null;
    }
    if (text !== null) config = mergeAppConfig(JSON.parse(text), at);
  } catch (err) {
    console.warn('⚙️ app-config.json not read, using the built-in defaults', err);
  }
  return config;
}

export function getAppConfig(): AppConfig {
  return config;
}

/** For tests. */
export function setAppConfig(next: Partial<AppConfig>): void {
  config = { ...config, ...next };
}
