import type { PostImage } from '../../model/PostImage';
import type { OfferedPicture } from '../../ui/usePictureFallback';
import { cardPicture } from '../cards/cardPicture';

/** How the lead card draws its picture: the screen's width less the margins, 360 px high. */
const LEAD_PICTURE_BOX = { width: 'calc(100vw - 32px)', height: 360 };

/**
 * What the lead card's picture element is given. The page's early script asks for the same
 * picture before the card is drawn, so both must offer the browser the very same choice.
 */
export function leadPicture(image: PostImage | null): OfferedPicture {
  return cardPicture(image, LEAD_PICTURE_BOX);
}
