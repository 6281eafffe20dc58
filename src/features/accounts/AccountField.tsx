/*
 * Draws one labelled input of an account form, with an optional message below it and, for a
 * password, a button that reveals the text. The caller owns the text and the message; the field
 * itself remembers just whether a password is hidden. Typed text goes out through onChange and
 * comes back as the next value.
 */
import { useId, useState, type HTMLInputTypeAttribute } from 'react';

export interface AccountFieldProps {
  readonly label: string;
  /**
   * The input is controlled: a caller that does not pass back what onChange reported sees React
   * restore the old text.
   */
  readonly value: string;
  readonly hint: string;
  onChange(value: string): void;
  /** Shown under the field; null: nothing. */
  readonly message?: string | null;
  readonly type?: 'text' | 'email' | 'password';
  readonly semiboldLabel?: boolean;
  readonly autoComplete?: string;
}

/** A labelled field of an account form; a password field has its eye to show what it hides. */
export function AccountField({
  label,
  value,
  hint,
  onChange,
  message = null,
  type = 'text',
  semiboldLabel = false,
  autoComplete,
}: AccountFieldProps) {
  // Made per instance, so two fields with the same label on one page each keep their label tied to
  // their own input.
  const id = useId();
  // Links the message to the input for screen readers. Presence is tested against null, so an
  // empty string still marks the input invalid and draws an empty paragraph.
  const messageId = useId();
  const [hidden, setHidden] = useState(true);
  // A password field becomes "text" after one press of the eye and "password" again after the
  // next; "email" stays "email" whatever hidden holds.
  const inputType: HTMLInputTypeAttribute = type === 'password' ? (hidden ? 'password' : 'text') : type;
  return (
    <div className="account-field">
      <label
        className={semiboldLabel ? 'account-label account-label--semibold' : 'account-label'}
        htmlFor={id}
      >
        {label}
      </label>
      <div className="account-field__box">
        <input
          id={id}
          className="account-field__input"
          type={inputType}
          inputMode={type === 'email' ? 'email' : undefined}
          autoCapitalize="none"
          autoCorrect="off"
          spellCheck={false}
          autoComplete={autoComplete}
          placeholder={hint}
          value={value}
          aria-invalid={message !== null}
          aria-describedby={message !== null ? messageId : undefined}
          onChange={(event) => onChange(event.target.value)}
        />
        {type === 'password' && (
          <button
            type="button"
            className="account-field__eye"
            aria-label={hidden ? `Mostrar ${label.toLowerCase()}` : `Ocultar ${label.toLowerCase()}`}
            aria-pressed={!hidden}
            onClick={() => setHidden((was) => !was)}
          >
            <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
              <path
                fill="currentColor"
                d={
                  hidden
                    ? 'M12 7a5 5 0 0 1 5 5c0 .65-.13 1.26-.36 1.83l2.92 2.92A11.8 11.8 0 0 0 23 12c-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16A4.9 4.9 0 0 1 12 7zM2 4.27l2.74 2.74A11.8 11.8 0 0 0 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55A3 3 0 0 0 12 15c.22 0 .44-.03.65-.08l1.55 1.55A5 5 0 0 1 7.53 9.8zm4.31-.78 3.15 3.15.02-.16a3 3 0 0 0-3-3l-.17.01z'
                    : 'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z'
                }
              />
            </svg>
          </button>
        )}
      </div>
      {message !== null && (
        <p id={messageId} className="account-field__message">
          {message}
        </p>
      )}
    </div>
  );
}
