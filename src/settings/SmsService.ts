/** Sends the headline subscription's text messages; it keeps no state of its own. */
export class SmsService {}
