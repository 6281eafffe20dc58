import type { KeyedBox } from '../../storage/boxKeys';

// NOTE: the two headline services of enTuMovil and what the app remembers of them. The app never
// hears from the operator: a service counts as subscribed from the moment the reader sent the
// keyword, for 30 days, and nothing ends it by itself. Keywords are the operator's, spelt as it
// expects them (the sports one starts with a capital).

export interface HeadlineService {
  readonly label: string;
  readonly price: string;
  readonly subscribeMessage: string;
  readonly unsubscribeMessage: string;
  /** How the unsubscribe dialog names the service. */
  readonly dialogName: string;
  readonly subscribedKey: 'estaSuscritoVocerama' | 'estaSuscritoPelotix';
  readonly endKey: 'fechaFinalVocerama' | 'fechaFinalPelotix';
}

export const HEADLINE_SERVICES: readonly HeadlineService[] = [
  {
    label: 'Vocerama',
    price: '25.00 CUP',
    subscribeMessage: 'vocerama',
    unsubscribeMessage: 'vocerama baja',
    dialogName: 'Vocerama',
    subscribedKey: 'estaSuscritoVocerama',
    endKey: 'fechaFinalVocerama',
  },
  {
    label: 'Deportes',
    price: '25.00 CUP',
    subscribeMessage: 'Pelotix',
    unsubscribeMessage: 'pelotix baja',
    dialogName: 'Deporte',
    subscribedKey: 'estaSuscritoPelotix',
    endKey: 'fechaFinalPelotix',
  },
];

export const SUBSCRIPTION_DAYS = 30;
const DAY_MS = 86_400_000;

export interface SubscriptionState {
  readonly subscribed: boolean;
  readonly end: Date | null;
}

export function subscriptionOf(box: KeyedBox<'entumovil'>, service: HeadlineService): SubscriptionState {
  return { subscribed: box.read(service.subscribedKey), end: box.read(service.endKey) };
}

/**
 * Whole days left before the end. The day under way does not count as a whole one, so a
 * subscription made this moment has 29 days left, as the newsroom announces it; after the end
 * the count goes on below zero (the first day past it still reads 0).
 */
export function daysLeft(end: Date, now: Date): number {
  const remaining = end.getTime() - now.getTime();
  if (remaining > 0) return Math.ceil(remaining / DAY_MS) - 1;
  return Math.trunc(remaining / DAY_MS) || 0;
}

/** The text beside the switch: empty unless subscribed. */
export function daysLeftText(state: SubscriptionState, now: Date): string {
  if (!state.subscribed || state.end === null) return '';
  return `${daysLeft(state.end, now)} Días`;
}

/** Stores the subscription with its end 30 days from `now`. */
export async function storeSubscribed(
  box: KeyedBox<'entumovil'>,
  service: HeadlineService,
  now: Date,
): Promise<void> {
  await box.write(service.subscribedKey, true);
  await box.write(service.endKey, new Date(now.getTime() + SUBSCRIPTION_DAYS * DAY_MS));
}

/** Stores the end of a subscription; its end date stays until the next one replaces it. */
export function storeUnsubscribed(box: KeyedBox<'entumovil'>, service: HeadlineService): Promise<void> {
  return box.write(service.subscribedKey, false);
}
