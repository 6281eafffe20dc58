/**
 * Sends the headline subscription's text messages; it keeps no state of its own. Sending is not
 * part of the app yet.
 */
export class SmsService {
  readonly recipient = '8100';
}
