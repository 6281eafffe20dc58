import { errorText } from '../errorText';
import { platformName } from '../runtime';

// Sending a text message. On Android the message goes out directly through the system's SMS
// manager (the Cordova SMS plugin, which Capacitor loads as it loads its own plugins), after the
// reader grants SEND_SMS; elsewhere the reader sends it from the messaging application, opened
// with the message written in, so no permission is asked there.

export interface SmsSender {
  /** Whether the app may send now, without asking. */
  hasPermission(): Promise<boolean>;
  /** Asks the reader; yields whether the answer is granted. */
  requestPermission(): Promise<boolean>;
  /** Sends, or hands the message to the messaging application; yields the sender's answer. */
  send(message: string, recipients: readonly string[]): Promise<string>;
}

/** The plugin's global, present only inside the Android shell. */
interface CordovaSms {
  send(
    phone: string[],
    message: string,
    options: { replaceLineBreaks: boolean; android: { intent: '' } },
    success: (answer?: unknown) => void,
    failure: (error?: unknown) => void,
  ): void;
  hasPermission(success: (granted: boolean) => void, failure: (error?: unknown) => void): void;
  requestPermission(success: () => void, failure: (error?: unknown) => void): void;
}

function cordovaSms(): CordovaSms {
  const sms = (globalThis as { sms?: CordovaSms }).sms;
  if (sms === undefined) throw new Error('The SMS plugin is not loaded.');
  return sms;
}

function describe(value: unknown): string {
  return value === undefined ? 'sin respuesta' : errorText(value);
}

export const androidSmsSender = {
  hasPermission: () => new Promise<boolean>((resolve, reject) => cordovaSms().hasPermission(resolve, reject)),
  // The plugin answers a refusal through its failure callback.
  requestPermission: () =>
    new Promise<boolean>((resolve) =>
      cordovaSms().requestPermission(
        () => resolve(true),
        () => resolve(false),
      ),
    ),
  send: (message, recipients) =>
    new Promise<string>((resolve, reject) =>
      cordovaSms().send(
        [...recipients],
        message,
        // An empty intent sends directly instead of opening the messaging application.
        { replaceLineBreaks: false, android: { intent: '' } },
        (answer) => resolve(describe(answer ?? 'OK')),
        (error) => reject(new Error(describe(error))),
      ),
    ),
} satisfies SmsSender;

/** Apple's composer reads the body after "&", every other one after "?". */
export type BodySeparator = '?' | '&';

/** The composer's address: the recipients, then the body, encoded. */
export function composerAddress(
  message: string,
  recipients: readonly string[],
  separator: BodySeparator,
): string {
  return `sms:${recipients.map(encodeURIComponent).join(',')}${separator}body=${encodeURIComponent(message)}`;
}

function runsOnApple(): boolean {
  if (platformName() === 'ios') return true;
  return typeof navigator !== 'undefined' && /iPhone|iPad|iPod/.test(navigator.userAgent);
}

/**
 * Follows an "sms:" link, as a tap on one would: the system hands it to the messaging
 * application and the app's page stays as it is.
 */
function followLink(address: string): void {
  const link = document.createElement('a');
  link.href = address;
  link.rel = 'noopener';
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
}

export function composerSmsSender(open: (address: string) => void = followLink): SmsSender {
  return {
    hasPermission: async () => true,
    requestPermission: async () => true,
    async send(message, recipients) {
      const address = composerAddress(message, recipients, runsOnApple() ? '&' : '?');
      open(address);
      return `composer ${address}`;
    },
  };
}

export function smsSender(): SmsSender {
  return platformName() === 'android' ? androidSmsSender : composerSmsSender();
}
