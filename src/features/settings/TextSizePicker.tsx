import { useId } from 'react';
import { TEXT_SIZE_STEPS } from '../../services/textSize';

// Four steps, each a letter drawn at its own size so the row fits the narrowest phone; the line
// under them is drawn at the chosen size, as the articles will be.

const LETTER_SIZES = [14, 17, 21, 25];

export function TextSizePicker({ step, onChange }: { step: number; onChange(step: number): void }) {
  const id = useId();
  const scale = TEXT_SIZE_STEPS[step]?.scale ?? 1;
  return (
    <div className="settings__row settings__row--stacked">
      <span id={id} className="settings__row-title">
        Tamaño del texto
      </span>
      <div className="text-size" role="radiogroup" aria-labelledby={id}>
        {TEXT_SIZE_STEPS.map(({ label }, index) => (
          <button
            key={label}
            type="button"
            role="radio"
            aria-checked={index === step}
            aria-label={label}
            className={index === step ? 'text-size__step text-size__step--chosen' : 'text-size__step'}
            style={{ fontSize: LETTER_SIZES[index] }}
            onClick={() => onChange(index)}
          >
            A
          </button>
        ))}
      </div>
      <p className="text-size__preview" style={{ fontSize: `${16 * scale}px` }}>
        Así se leerán los artículos, los comentarios y las páginas de la aplicación.
      </p>
    </div>
  );
}
