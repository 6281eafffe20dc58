import type { BoxFiles } from '../platform/boxFiles/boxFiles';
import { keyKindsOf } from './boxKeys';
import { FileBox } from './FileBox';
import { codecWithRecordTypes } from './recordTypes';
import { fromStoredJson, toStoredJson, type Json } from './storedJson';
import { errorText } from '../platform/errorText';

// The developer's view of a box folder: every live key with its decoded value, and a way to put
// one key. Known keys are written as their declared kind, exactly as the app writes them.

async function openForTools(files: BoxFiles, directory: string, name: string): Promise<FileBox> {
  return FileBox.open({ files, directory, name, codec: codecWithRecordTypes(), keys: keyKindsOf(name) });
}

/** Every live key of the box with its decoded value; a value that does not read shows its error. */
export async function dumpBox(
  files: BoxFiles,
  directory: string,
  name: string,
): Promise<Record<string, Json>> {
  const box = await openForTools(files, directory, name);
  const dump: Record<string, Json> = {};
  for (const key of box.keys()) {
    try {
      dump[String(key)] = toStoredJson(box.get(key, null));
    } catch (error) {
      dump[String(key)] = { $unreadable: errorText(error) };
    }
  }
  await box.close();
  return dump;
}

export async function putBoxKey(
  files: BoxFiles,
  directory: string,
  name: string,
  key: string,
  jsonText: string,
): Promise<void> {
  const box = await openForTools(files, directory, name);
  const value = fromStoredJson(JSON.parse(jsonText) as Json);
  await box.put(/^\d+$/.test(key) ? Number(key) : key, value);
  await box.close();
}
