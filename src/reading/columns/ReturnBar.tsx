import './ReturnBar.css';

/** The app bar of a page pushed over the home shell: a back arrow and "Regresar". */
export function ReturnBar({ onBack }: { onBack(): void }) {
  return (
    <header className="return-bar">
      <button type="button" className="return-bar__back" onClick={onBack}>
        <svg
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
