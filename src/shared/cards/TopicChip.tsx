/*
 * Draws one topic as a toggle button: its label follows either the section's icon or, when the
 * chip is selected and the caller asked for it, a check mark. The chip holds no state: the caller
 * owns `selected` and hears taps through onTap.
 */
import { Glyph } from './Glyph';
import type { ImageAssetPath } from '../../ui/assets';
import { sectionIconSource } from './SectionIconMap';
import './TopicChip.css';

export interface TopicChipProps {
  label: string;
  icon: ImageAssetPath;
  selected: boolean;
  onTap(): void;
  /** A selected chip shows a mark instead of its icon (the search filters ask for it). */
  markWhenSelected?: boolean;
}

export function TopicChip({ label, icon, selected, onTap, markWhenSelected = false }: TopicChipProps) {
  // The icon's alt is empty because the label beside it already names the button.
  return (
    <button
      type="button"
      className={selected ? 'topic-chip topic-chip--selected' : 'topic-chip'}
      aria-pressed={selected}
      onClick={onTap}
    >
      {selected && markWhenSelected ? (
        <Glyph name="check" size={18} />
      ) : (
        <img className="topic-chip__icon" src={sectionIconSource(icon)} alt="" width={18} height={18} />
      )}
      {label}
    </button>
  );
}
