import { parseJson } from '../model/jsonText';
import type { OffThreadJsonDecoder } from './offThreadJson';

/** Answers this long (50 x 1024 characters) or longer are decoded off the UI thread. */
export const OFF_THREAD_JSON_MIN_LENGTH = 51_200;

// application/json and the structured-syntax suffix form (application/problem+json), any case,
// with or without parameters such as charset.
const JSON_MEDIA_TYPE = /^application\/(?:[^\s/;]+\+)?json$/;

export function isJsonMediaType(contentType: string | null): boolean {
  if (contentType === null) return false;
  const essence = contentType.split(';', 1)[0] ?? '';
  return JSON_MEDIA_TYPE.test(essence.trim().toLowerCase());
}

/**
 * The body the caller gets: the decoded JSON value when the answer says it is JSON and is not
 * empty, otherwise the text itself. Rejects with the decoder's error when the JSON is malformed.
 */
export async function decodeBody(
  text: string,
  contentType: string | null,
  decodeOffThread: OffThreadJsonDecoder,
): Promise<unknown> {
  if (text === '' || !isJsonMediaType(contentType)) return text;
  if (text.length >= OFF_THREAD_JSON_MIN_LENGTH) return decodeOffThread(text);
  return parseJson(text);
}
