import { firstElement } from '../../content/firstElement';
import { asObject, readRecord } from '../../model/jsonFields';
import { RenderedText } from '../../model/rendered';
import { readMainImage, type PostImage } from '../../model/PostImage';
import { leadPicture } from '../../shared/today/leadPicture';
import { pictureArrived, preloadPicture } from '../picturePreload';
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

/**
 * Once the lead's answer is in, asks for its picture ahead of the card; anything amiss asks
 * nothing. Settles with the link that asks, null when none does.
 */
export async function preloadLeadPicture(answer: Promise<Response>, doc: Document): Promise<HTMLLinkElement | null> {
  try {
    const response = await answer;
    if (!response.ok) return null;
    const picture = savedPicture(leadPicture(leadImageOf(await response.clone().json())), dataSaverMode.on());
    if (picture === null || picture.src === '') return null;
    return preloadPicture(doc, picture);
  } catch {
    // The card asks for its picture when it is drawn.
    return null;
  }
}

/** Settles once the lead's picture asked for ahead is in, or once it is clear none was asked. */
export async function leadPictureArrival(answer: Promise<Response>, doc: Document): Promise<void> {
  const link = await preloadLeadPicture(answer, doc);
  if (link !== null) await pictureArrived(link);
}
