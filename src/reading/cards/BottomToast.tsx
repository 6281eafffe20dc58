import { Glyph, type GlyphName } from './Glyph';
import { imageAssetUrl, type ImageAssetPath } from '../../ui/assets';
import './BottomToast.css';

/** A picture of the app's assets, or one of its inline glyphs. */
export type ToastIcon = { readonly asset: ImageAssetPath } | { readonly glyph: GlyphName };

export interface BottomToastProps {
  message: string;
  /** Distance from the bottom edge: 10 over the lists, 60 over the article. */
  bottomOffset: number;
  icon: ToastIcon;
}

export function BottomToast({ message, bottomOffset, icon }: BottomToastProps) {
  return (
    <div className="bottom-toast" role="status" style={{ bottom: bottomOffset }}>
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
