import { firstElement } from '../../content/firstElement';
import { asObject, readRecord } from '../../model/jsonFields';
import { RenderedText } from '../../model/rendered';
import { readMainImage, type PostImage } from '../../model/PostImage';
import { leadPicture } from '../../shared/today/leadPicture';
import { preloadPicture } from '../picturePreload';
import { dataSaverMode } from '../../platform/dataSaver/dataSaverMode';
import { savedPicture } from '../../ui/lighterPicture';
import { withCopiesInBody } from '../../shared/cards/copiesInBody';

// The lead's picture is the largest thing on the home's first screen. Its address is in the
// lead's answer, which the early script has long before the app can draw the card, so the
// picture is asked for then, offered exactly as the card will offer it: the card then finds it
// fetched instead of starting the fetch itself.

/** The lead's main image in the answer to the lead's query; null when it has none. */
export function leadImageOf(answer: unknown): PostImage | null {
  const lead = asObject(firstElement(firstElement(answer)));
  return withCopiesInBody(
    readMainImage(lead),
    readRecord(lead, 'content', RenderedText.fromJson)?.rendered ?? null,
  );
}

/** Once the lead's answer is in, asks for its picture ahead of the card; anything amiss asks nothing. */
export async function preloadLeadPicture(answer: Promise<Response>, doc: Document): Promise<void> {
  try {
    const response = await answer;
    if (!response.ok) return;
    const picture = savedPicture(leadPicture(leadImageOf(await response.clone().json())), dataSaverMode.on());
    if (picture === null || picture.src === '') return;
    preloadPicture(doc, picture);
  } catch {
    // The card asks for its picture when it is drawn.
  }
}
