import { errorText } from '../../platform/errorText';
import { log } from '../../platform/log';
import type { SmsSender } from '../../platform/sms/sms';

// NOTE: the headline subscription's text messages. The caller learns nothing of a sending: the
// subscription is remembered as the reader asked for it whatever the network made of the
// message, so the sender's answer and any error go to the log only.

/** The short number of the enTuMovil service. */
export const SMS_SHORT_NUMBER = '8100';

export class SmsService {
  readonly recipient = SMS_SHORT_NUMBER;

  constructor(private readonly sender: SmsSender) {}

  /** True when the app may send; asks the reader first when it may not yet. */
  async ensureSmsPermission(): Promise<boolean> {
    if (await this.sender.hasPermission()) return true;
    return this.sender.requestPermission();
  }

  async sendSms(message: string, recipients: readonly string[]): Promise<void> {
    try {
      log(`sendSms: ${await this.sender.send(message, recipients)}`);
    } catch (error) {
      log(`sendSms failed: ${errorText(error)}`);
    }
  }
}
