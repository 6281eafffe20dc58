/*
 * Renders a message beside a decorative icon, with the alert role so that assistive technology
 * announces it when it appears; the icon is hidden from that technology.
 */
import './ErrorBox.css';

/** The strip above a form whose last action failed. */
export function ErrorBox({ message }: { message: string }) {
  return (
    <div className="error-box" role="alert">
      <svg
        className="error-box__icon"
        width={28}
        height={28}
        viewBox="0 0 24 24"
        aria-hidden="true"
        focusable="false"
      >
        <path
          fill="currentColor"
          d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z"
        />
      </svg>
      <p className="error-box__message">{message}</p>
    </div>
  );
}
