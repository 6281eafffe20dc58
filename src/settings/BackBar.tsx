import './BackBar.css';

/** The app bar of the pages opened from the settings: an arrow and "Regresar", back one page. */
export function BackBar({ onBack, textSize }: { onBack(): void; textSize: 14 | 16 }) {
  return (
    <header className="back-bar">
      <button type="button" className="back-bar__back" style={{ fontSize: textSize }} onClick={onBack}>
        <svg
          width={16}
          height={16}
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
