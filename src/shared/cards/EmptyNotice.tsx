import { Glyph, type GlyphName } from './Glyph';
import './EmptyNotice.css';

/** What an answered list without a single entry says, in the look of the app's other empty lists. */
export function EmptyNotice({ text, glyph = 'news' }: { text: string; glyph?: GlyphName }) {
  return (
    <div className="empty-notice" role="status">
      <Glyph name={glyph} size={68} className="empty-notice__icon" />
      <p className="empty-notice__text">{text}</p>
    </div>
  );
}
