import { Network } from '@capacitor/network';
import { isNative } from '../runtime';

// Whether the phone is on Wi-Fi, where the platform says so: the Network plugin in the Android
// app; in a browser, the Network Information API's connection type, which most browsers do not
// report (desktop ones and Safari), so there the answer is null: not known.

interface ConnectionWithType {
  readonly type?: string;
}

/** True on Wi-Fi, false on another connection, null where the platform does not tell. */
export async function onWifi(): Promise<boolean | null> {
  if (isNative()) {
    const { connectionType } = await Network.getStatus();
    return connectionType === 'unknown' ? null : connectionType === 'wifi';
  }
  const type = (navigator as Navigator & { connection?: ConnectionWithType }).connection?.type;
  return type === undefined || type === 'unknown' ? null : type === 'wifi';
}
