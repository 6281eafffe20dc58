import './ReturnBar.css';

export interface ReturnBarProps {
  onBack(): void;
  /** The screen's own colours and placement; the arrow, the word and their weight are the bar's. */
  readonly className?: string;
  /** Out of the tab order while the bar is folded away (the picture viewer's). */
  readonly hidden?: boolean;
}

/** The one app bar of every page pushed over the home shell: a back arrow and "Regresar". */
export function ReturnBar({ onBack, className, hidden = false }: ReturnBarProps) {
  return (
    <header className={className === undefined ? 'return-bar' : `return-bar ${className}`}>
      <button type="button" className="return-bar__back" onClick={onBack} tabIndex={hidden ? -1 : undefined}>
        <svg
          className="return-bar__arrow"
          width={24}
          height={24}
          viewBox="0 0 24 24"
          fill="currentColor"
          aria-hidden="true"
          focusable="false"
        >
          <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
        </svg>
        Regresar
      </button>
    </header>
  );
}
