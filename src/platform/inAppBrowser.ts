// The in-app browser: on the web, a new browser tab without a handle back to
// the app. Only web addresses are opened.

export interface InAppBrowser {
  openBrowserAsync(url: string): Promise<{ type: 'opened' }>;
}

function webAddress(url: string): URL {
  const target = new URL(url, globalThis.location?.href);
  if (target.protocol !== 'https:' && target.protocol !== 'http:') {
    throw new Error(`Not a web address: ${url}`);
  }
  return target;
}

const browserImpl: InAppBrowser = {
  openBrowserAsync(url) {
    try {
      const target = webAddress(url);
      if (typeof window === 'undefined' || typeof window.open !== 'function') {
        throw new Error('No browser to open');
      }
      window.open(target.href, '_blank', 'noopener,noreferrer');
      return Promise.resolve({ type: 'opened' as const });
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  },
};

let impl: InAppBrowser = browserImpl;

export const WebBrowser: InAppBrowser = {
  openBrowserAsync: (url) => impl.openBrowserAsync(url),
};

/** For tests: swap the browser; call with no argument to restore it. */
export function setInAppBrowser(next?: InAppBrowser): void {
  impl = next ?? browserImpl;
}
