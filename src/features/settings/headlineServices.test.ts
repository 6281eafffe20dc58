/*
 * Checks the day count and the storing of subscriptions in headlineServices. The count is tested
 * as a pure function of an end and a moment, on both sides of the end. The storing tests write to
 * an in-memory box and read back through subscriptionOf, so each checks the written keys and the
 * reading together.
 */
import { describe, expect, test } from 'vitest';
import { keyedBox } from '../../storage/boxKeys';
import { MemoryBoxStore } from '../../storage/MemoryBoxStore';
import {
  HEADLINE_SERVICES,
  daysLeftText,
  storeSubscribed,
  storeUnsubscribed,
  subscriptionOf,
} from './headlineServices';

/**
 * The cast to a pair gives both names the element type; the order is that of HEADLINE_SERVICES,
 * with the sports service second.
 */
const [news, sports] = HEADLINE_SERVICES as [(typeof HEADLINE_SERVICES)[0], (typeof HEADLINE_SERVICES)[0]];
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * Builds a new store on every call, so no test sees what another one wrote. The box is opened
 * before keyedBox wraps it.
 */
async function entumovil() {
  const store = new MemoryBoxStore();
  store.init('/datos');
  await store.openBox('entumovil');
  return keyedBox(store, 'entumovil');
}

describe('the days left', () => {
  // Months count from zero, so 6 is July.
  const end = new Date(2025, 6, 1, 10, 0);
  test.each([
    ['the moment of subscribing', 30 * DAY, '29 Días'],
    ['an hour later', 30 * DAY - HOUR, '29 Días'],
    ['a whole day later', 29 * DAY, '28 Días'],
    ['an hour before the end', HOUR, '0 Días'],
    ['the end itself', 0, '0 Días'],
    ['half a day past the end', -DAY / 2, '0 Días'],
    ['a day and a half past the end', -1.5 * DAY, '-1 Días'],
    ['ten days past the end', -10 * DAY, '-10 Días'],
  ])('at %s', (_case, left, expected) => {
    // left is the time still to run, so a negative value puts now after the end: -1.5 days gives a
    // remainder of -1.5, cut towards zero to -1.
    const now = new Date(end.getTime() - left);
    expect(daysLeftText({ subscribed: true, end }, now)).toBe(expected);
  });

  // This state is reached in practice, because unsubscribing clears the flag and leaves the date.
  test('nothing while not subscribed, even with an old end stored', () => {
    expect(daysLeftText({ subscribed: false, end }, end)).toBe('');
  });
});

describe('the stored subscriptions', () => {
  test('a fresh install has neither service and no end', async () => {
    const box = await entumovil();
    expect(HEADLINE_SERVICES.map((service) => subscriptionOf(box, service))).toEqual([
      { subscribed: false, end: null },
      { subscribed: false, end: null },
    ]);
  });

  test('subscribing on 1 June at 10:00 ends on 1 July at 10:00 and leaves the other service alone', async () => {
    const box = await entumovil();
    await storeSubscribed(box, news, new Date(2025, 5, 1, 10, 0));
    expect(subscriptionOf(box, news)).toEqual({ subscribed: true, end: new Date(2025, 6, 1, 10, 0) });
    expect(subscriptionOf(box, sports)).toEqual({ subscribed: false, end: null });
  });

  test('unsubscribing keeps the end date; the next subscription replaces it', async () => {
    const box = await entumovil();
    await storeSubscribed(box, sports, new Date(2025, 5, 1, 10, 0));
    await storeUnsubscribed(box, sports);
    expect(subscriptionOf(box, sports)).toEqual({ subscribed: false, end: new Date(2025, 6, 1, 10, 0) });
    await storeSubscribed(box, sports, new Date(2025, 7, 1, 10, 0));
    // Thirty days, not a calendar month: from 1 August they end on 31 August, while from 1 June
    // they reach 1 July.
    expect(subscriptionOf(box, sports).end).toEqual(new Date(2025, 7, 31, 10, 0));
  });
});
