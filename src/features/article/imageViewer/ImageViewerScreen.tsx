import { useState } from 'react';
import { BouncingLoader } from '../../../ui/BouncingLoader';
import { usePinchZoom } from './usePinchZoom';
import type { Size } from './zoom';
import { ReturnBar } from '../../../ui/ReturnBar';
import './ImageViewerScreen.css';

export interface ImageViewerScreenProps {
  /** The body picture's address, also the key of the transition from the body. */
  readonly src: string;
  readonly alt: string;
  readonly onBack: () => void;
}

/**
 * A body picture full screen on black, to pinch, pan and double-tap. The bar with "Regresar"
 * has no height until the first tap on the picture, and keeps it from then on.
 */
export function ImageViewerScreen({ src, alt, onBack }: ImageViewerScreenProps) {
  const [picture, setPicture] = useState<Size | null>(null);
  const [barShown, setBarShown] = useState(false);
  const { zoom, handlers } = usePinchZoom(picture, () => setBarShown(true));
  return (
    <div className="image-viewer" role="dialog" aria-label={alt === '' ? 'Imagen' : alt}>
      <ReturnBar
        className={barShown ? 'image-viewer__bar image-viewer__bar--shown' : 'image-viewer__bar'}
        onBack={onBack}
        hidden={!barShown}
      />
      <div className="image-viewer__stage" {...handlers}>
        <img
          className="image-viewer__picture"
          src={src}
          alt={alt}
          draggable={false}
          data-transition-key={src}
          onLoad={(event) => setPicture({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight })}
          style={{ transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`, opacity: picture === null ? 0 : 1 }}
        />
        {picture === null && (
          <div className="image-viewer__loader">
            <BouncingLoader width={26} height={56} tinted />
          </div>
        )}
      </div>
    </div>
  );
}
