import { isNative } from '../runtime';

// Opening an address outside the app: the device's browser, the mail or phone application.
//
// NOTE: no browser plugin is installed. Inside the Android shell a navigation away from the app's
// own host is handed by Capacitor to the system (the browser, or the application that claims
// the address), so window.open with "_system" is enough for now.

export interface ExternalLinks {
  /** Whether the address is one that an application outside this one opens. */
  canOpen(url: string): boolean;
  open(url: string): void;
}

const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

function openable(url: string): boolean {
  try {
    return OPENABLE.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export const webExternalLinks = {
  canOpen: openable,
  open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies ExternalLinks;

export const capacitorExternalLinks = {
  canOpen: openable,
  open(url) {
    window.open(url, '_system');
  },
} satisfies ExternalLinks;

export function externalLinks(): ExternalLinks {
  return isNative() ? capacitorExternalLinks : webExternalLinks;
}

/** Opens `url` outside the app when it can be opened there; otherwise nothing happens. */
export function openExternally(url: string): void {
  const links = externalLinks();
  if (links.canOpen(url)) links.open(url);
}
