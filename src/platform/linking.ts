// The system's address opener: web pages open in a new browser tab, mail
// links go to the mail client. Only these schemes are handed on, so an address
// from outside can never run script in the app's page.

const WEB = /^https?:$/;
const MAIL = /^mailto:$/;

export interface AddressOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

function parse(url: string): URL | null {
  try {
    return new URL(url, globalThis.location?.href);
  } catch {
    return null;
  }
}

function allowed(url: URL | null): url is URL {
  return url !== null && (WEB.test(url.protocol) || MAIL.test(url.protocol));
}

export const Linking: AddressOpener = {
  canOpenURL(url) {
    return Promise.resolve(allowed(parse(url)));
  },
  openURL(url) {
    const target = parse(url);
    if (!allowed(target)) {
      return Promise.reject(new Error(`Cannot open address: ${url}`));
    }
    if (MAIL.test(target.protocol)) {
      window.location.href = target.href;
      return Promise.resolve();
    }
    // noopener: the opened page gets no handle on this window.
    const opened = window.open(target.href, '_blank', 'noopener,noreferrer');
    // With noopener the browser returns null even on success; nothing to check.
    void opened;
    return Promise.resolve();
  },
};
