/*
 * Covers the path of a subscription message: the service that asks for permission and sends, and
 * the sender that opens the messaging application instead. Fake senders record what they were
 * asked, and the captured log shows what the service hides from its caller.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { captureLog } from '../../platform/log';
import { composerAddress, composerSmsSender, type SmsSender } from '../../platform/sms/sms';
import { SmsService } from './SmsService';

let lines: string[];
let restore: () => void;
// Fresh lines for each test; the function returned by the capture is kept so that it can be undone
// afterwards.
beforeEach(() => {
  lines = [];
  restore = captureLog((line) => lines.push(line));
});
afterEach(() => restore());

/**
 * A sender that lacks permission, gets it when asked and sends with success. The overrides come
 * last, so they replace any of these answers.
 */
function sender(overrides: Partial<SmsSender> & { asked?: string[] } = {}): SmsSender & { asked: string[] } {
  const asked: string[] = overrides.asked ?? [];
  return {
    asked,
    // The comma expression notes the call and then yields the answer.
    hasPermission: async () => (asked.push('has'), false),
    requestPermission: async () => (asked.push('request'), true),
    send: async () => 'OK',
    ...overrides,
  };
}

describe('SmsService', () => {
  test.each([
    ['already granted: nothing asked', true, true, ['has'], true],
    ['granted when asked', false, true, ['has', 'request'], true],
    ['refused when asked', false, false, ['has', 'request'], false],
  ])('permission %s', async (_case, has, answer, expectedAsks, expected) => {
    // The test's own array, filled by the two overrides below, so the order of the questions can
    // be checked as well as the result. In the first row a request would be granted, yet it must
    // not appear.
    const asked: string[] = [];
    const service = new SmsService(
      sender({
        asked,
        hasPermission: async () => (asked.push('has'), has),
        requestPermission: async () => (asked.push('request'), answer),
      }),
    );
    expect(await service.ensureSmsPermission()).toBe(expected);
    expect(asked).toEqual(expectedAsks);
  });

  test("the sender's answer and its failure go to the log, never to the caller", async () => {
    await new SmsService(sender({ send: async () => 'OK' })).sendSms('vocerama', ['8100']);
    // A rejected send must still resolve with nothing; the error's text is found only in the log.
    await expect(
      new SmsService(sender({ send: () => Promise.reject(new Error('sin señal')) })).sendSms('vocerama', [
        '8100',
      ]),
    ).resolves.toBeUndefined();
    expect(lines).toEqual(['sendSms: OK', 'sendSms failed: sin señal']);
  });
});

describe('the messaging application', () => {
  // The separator before the body differs between platforms, and the space in the message must
  // become "%20".
  test.each([
    ['Android and the web', '?', 'sms:8100?body=vocerama%20baja'],
    ['Apple', '&', 'sms:8100&body=vocerama%20baja'],
  ] as const)('on %s the body follows "%s"', (_case, separator, expected) => {
    expect(composerAddress('vocerama baja', ['8100'], separator)).toBe(expected);
  });

  test('it opens the composer with the message and needs no permission', async () => {
    const opened: string[] = [];
    // No separator is given here, and the address comes out with "?".
    const composer = composerSmsSender((address) => opened.push(address));
    expect(await composer.hasPermission()).toBe(true);
    await composer.send('Pelotix', ['8100']);
    expect(opened).toEqual(['sms:8100?body=Pelotix']);
  });
});
