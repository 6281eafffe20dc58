import { inNativeShell } from '../returningReader';
import { errorText } from '../errorText';
import { log } from '../log';
import { platformAsksToSaveData } from './dataSaverMode';

/**
 * What the platform says the reader asked for, where it can only be asked without waiting for:
 * Android's data saver in the Android app, the browser's "Save-Data" wish elsewhere. A plugin that
 * does not answer says nothing was asked.
 */
export async function platformDataSaverWish(): Promise<boolean> {
  if (!inNativeShell()) return platformAsksToSaveData();
  try {
    const { androidAsksToSaveData } = await import('./androidDataSaver');
    return await androidAsksToSaveData();
  } catch (error) {
    log(`data saver status failed: ${errorText(error)}`);
    return false;
  }
}
