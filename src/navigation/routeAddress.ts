import type { DetailArguments } from './DetailArguments';

// NOTE: the address a route shows where the platform shows one (the browser's address bar), so
// that a reload can find its way back. Only an article carries more than its route name: the id
// of its post, which is all a fresh start needs to fetch it again.

const DETAIL = '/detail';
const POST_KEY = 'post';
/** Marks the start made by a tap on a notification, so the article opens as one. */
const FROM_NOTIFICATION_KEY = 'desde';
const FROM_NOTIFICATION = 'notificacion';

/** The address of a route opened with these arguments. */
export function routeAddress(name: string, args: readonly unknown[]): string {
  if (name !== DETAIL) return name;
  const id = (args[0] as DetailArguments | undefined)?.post.id;
  return id === null || id === undefined ? name : `${DETAIL}?${POST_KEY}=${id}`;
}

/** The post id an article's address names; null for any other address or a malformed id. */
export function articleIdInAddress(address: string | null): number | null {
  if (address === null) return null;
  const [path, query = ''] = address.split('?', 2);
  if (path !== DETAIL) return null;
  const text = new URLSearchParams(query).get(POST_KEY) ?? '';
  if (!/^[1-9]\d{0,15}$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/** Where a tap on a notification of a post starts the app when no page of it is open. */
export function notificationArticleAddress(postId: number): string {
  return `${DETAIL}?${POST_KEY}=${postId}&${FROM_NOTIFICATION_KEY}=${FROM_NOTIFICATION}`;
}

/** Whether the address is an article's, reached from a notification. */
export function isNotificationLaunch(address: string | null): boolean {
  if (articleIdInAddress(address) === null || address === null) return false;
  const query = address.split('?', 2)[1] ?? '';
  return new URLSearchParams(query).get(FROM_NOTIFICATION_KEY) === FROM_NOTIFICATION;
}

/** The addresses a start lands on the home shell from: the app's root and the home's own routes. */
const HOME_ADDRESSES: ReadonlySet<string> = new Set(['/', '/index.html', '/splah', '/home']);

/** Whether a start at this address goes straight to the home shell. */
export function isHomeAddress(address: string | null): boolean {
  return address !== null && HOME_ADDRESSES.has(address);
}
