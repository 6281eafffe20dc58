import { decodeCharacterReferences } from './characterReferences';
import { readText, type JsonObject } from './jsonFields';

// NOTE: WordPress stores a term's name escaped for HTML ("ARTE &amp; ESPECTÁCULOS") and sends it
// so. The records hold the name as the reader reads it: character references are decoded once,
// here, before anything compares, upper-cases or shows it. Stored records keep the decoded text,
// so a name read back from a box is never decoded a second time.

/** The name under `key` with its character references decoded; null when absent. */
export function readTermName(object: JsonObject, key = 'name'): string | null {
  const name = readText(object, key);
  return name === null ? null : decodeCharacterReferences(name);
}
