import { registerPlugin } from '@capacitor/core';

// Android's data saver, through the app's own plugin (android/…/DataSaverPlugin.java).

interface DataSaverPlugin {
  status(): Promise<{ on: boolean }>;
}

const DataSaver = registerPlugin<DataSaverPlugin>('DataSaver');

/** Whether the reader switched Android's data saver on for this app. */
export async function androidAsksToSaveData(): Promise<boolean> {
  return (await DataSaver.status()).on;
}
