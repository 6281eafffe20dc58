import { inNativeShell, returningReader } from '../../platform/returningReader';
import { ACTIVATION_ADDRESS } from '../../shared/accounts/activationAddress';
import { articleIdInAddress, isHomeAddress, isNotificationLaunch } from '../../navigation/routeAddress';

// NOTE: which start this is, decided once from the address the app was started at and the hint
// the last start left on the device. The page's early script and the app both read it: the early
// script to know what to ask the site for before the app's script is in, the app to know what to
// open once the splash leaves and what waits for what. Nothing else asks the address.
//
// Every start goes through the splash to the onboarding (first run) or the home shell; what the
// address names opens over the home once it stands:
// - the home (the app's root, "/home"): nothing over it; its requests leave at once;
// - an article ("/detail?post=ID", "&desde=notificacion" when a notification's tap started the
//   app): the article over the home. The home's requests and pages wait until the article has
//   been drawn or none will be, so they do not share the line with what the reader came for;
// - the activation ("/activacion"): the staged registration's activation over the home;
// - any other address: the home, as from its root.

export type StartDestination =
  | { readonly kind: 'home' }
  | { readonly kind: 'article'; readonly postId: number; readonly fromNotification: boolean }
  | { readonly kind: 'activation' }
  | { readonly kind: 'elsewhere' };

/** What the page's early script sends before the app's script is in. */
export type EarlyRequests = 'home' | 'article' | 'none';

export interface StartPlan {
  /** The address the app was started at, as the platform reports it. */
  readonly address: string | null;
  readonly destination: StartDestination;
  /** The last start on this device reached the home shell: no onboarding is on the way. */
  readonly returningReader: boolean;
  readonly earlyRequests: EarlyRequests;
  /** The home asks the site for nothing until the article opened over it has been drawn. */
  readonly homeWaitsForArticle: boolean;
}

export interface StartHints {
  /** What the last start left on the device (returningReader.ts). */
  readonly returningReader: boolean;
  /** Inside the Android shell, whose files are on the phone and whose requests are native. */
  readonly nativeShell: boolean;
}

function destinationOf(address: string | null): StartDestination {
  const postId = articleIdInAddress(address);
  if (postId !== null) return { kind: 'article', postId, fromNotification: isNotificationLaunch(address) };
  if (address === ACTIVATION_ADDRESS) return { kind: 'activation' };
  // The Android shell reports no address: it always starts at the home.
  return address === null || isHomeAddress(address) ? { kind: 'home' } : { kind: 'elsewhere' };
}

function earlyRequestsOf(destination: StartDestination, hints: StartHints): EarlyRequests {
  // Not on the onboarding (nothing would take the answers), not in the Android shell (its script
  // is there at once, and its requests go through the native HTTP client).
  if (hints.nativeShell || !hints.returningReader) return 'none';
  if (destination.kind === 'article') return 'article';
  return destination.kind === 'home' ? 'home' : 'none';
}

/** The hints as this device holds them now. */
export function deviceStartHints(): StartHints {
  return { returningReader: returningReader.known(), nativeShell: inNativeShell() };
}

export function planStart(address: string | null, hints: StartHints): StartPlan {
  const destination = destinationOf(address);
  return {
    address,
    destination,
    returningReader: hints.returningReader,
    earlyRequests: earlyRequestsOf(destination, hints),
    homeWaitsForArticle: destination.kind === 'article',
  };
}

/** The plan of a start at the home, for a process or a test that has no address of its own. */
export const HOME_START: StartPlan = planStart('/', { returningReader: true, nativeShell: false });
