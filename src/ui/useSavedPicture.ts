import { createContext, useContext, useState } from 'react';
import { lighterPicture } from './lighterPicture';
import type { OfferedPicture } from './usePictureFallback';

/** Whether the reader saves data; false where nothing provides it (tests of a lone view). */
export const DataSaverContext = createContext(false);

export interface SavedPicture {
  /** What to draw; null while the reader has not asked for a picture that has no light size. */
  readonly picture: OfferedPicture | null;
  readonly reveal: () => void;
}

/** The picture as this reader's setting fetches it, and the tap that asks for a held one. */
export function useSavedPicture(picture: OfferedPicture): SavedPicture {
  const saving = useContext(DataSaverContext);
  const [revealed, setRevealed] = useState(false);
  const reveal = () => setRevealed(true);
  if (!saving || picture.src === '') return { picture, reveal };
  const lighter = lighterPicture(picture);
  return { picture: lighter ?? (revealed ? picture : null), reveal };
}
