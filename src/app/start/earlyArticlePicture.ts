import { asObject, readRecord } from '../../model/jsonFields';
import { RenderedText } from '../../model/rendered';
import { firstBodyPicture } from '../../shared/html/bodyPicture';
import { preloadPicture } from '../picturePreload';
import { dataSaverMode } from '../../platform/dataSaver/dataSaverMode';
import { savedPicture } from '../../ui/lighterPicture';

// An article's first body picture is often the largest thing on its first screen, and the
// article's code draws it only once its script, the post and the body's first piece are in. The
// early script has the post long before that, so it asks for the picture then, offered exactly as
// the body will offer it: the body's element finds it fetched.

/** The HTML of the post's body in the answer to the article's query; "" without one. */
export function bodyHtmlOf(answer: unknown): string {
  return readRecord(asObject(answer), 'content', RenderedText.fromJson)?.rendered ?? '';
}

/** Once the post's answer is in, asks for its body's first picture; anything amiss asks nothing. */
export async function preloadArticlePicture(
  answer: Promise<Response>,
  doc: Document,
  siteUrl: string,
): Promise<void> {
  try {
    const response = await answer;
    if (!response.ok) return;
    const body = firstBodyPicture(bodyHtmlOf(await response.clone().json()), siteUrl);
    const picture = body === null ? null : savedPicture(body, dataSaverMode.on());
    if (picture !== null) preloadPicture(doc, picture);
  } catch {
    // The body asks for its picture when it is drawn.
  }
}
