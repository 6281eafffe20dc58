import { useEffect } from 'react';
import { Glyph, type GlyphName } from './Glyph';
import { announce } from '../../ui/announce';
import { imageAssetUrl, type ImageAssetPath } from '../../ui/assets';
import './BottomToast.css';

/** A picture of the app's assets, or one of its inline glyphs. */
export type ToastIcon = { readonly asset: ImageAssetPath } | { readonly glyph: GlyphName };

export interface BottomToastProps {
  message: string;
  /**
   * Distance from the bottom: 10 or 20 over the lists, 60 over the article, 80 over the comments.
   * It is measured from the top of the home shell's bar where the bar is shown, so that the toast
   * never lies over the bar and takes its taps.
   */
  bottomOffset: number;
  icon: ToastIcon;
}

/** A toast at the bottom of the screen, its message also read out by a screen reader as it shows. */
export function BottomToast({ message, bottomOffset, icon }: BottomToastProps) {
  useEffect(() => announce(message), [message]);
  return (
    <div className="bottom-toast" style={{ bottom: `calc(var(--toast-floor, 0px) + ${bottomOffset}px)` }}>
      <span className="bottom-toast__icon">
        {'asset' in icon ? (
          <img src={imageAssetUrl(icon.asset)} alt="" width={28} height={28} />
        ) : (
          <Glyph name={icon.glyph} size={28} />
        )}
      </span>
      <span className="bottom-toast__message">{message}</span>
    </div>
  );
}
