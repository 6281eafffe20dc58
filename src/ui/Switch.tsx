import './Switch.css';

// A switch in the platform's look: the rounded iOS one inside the iOS shell, the Material one
// elsewhere. It only asks for the other position; it shows what it is given, so a change that
// fails or waits (a permission, a confirmation) leaves it where it was. A button rather than a
// checkbox: a checkbox flips itself on a tap and would have to be put back.

export type SwitchLook = 'ios' | 'material';

export interface SwitchProps {
  readonly checked: boolean;
  readonly look: SwitchLook;
  /** The id of the text that names it. */
  readonly labelledBy: string;
  onChange(checked: boolean): void;
}

export function Switch({ checked, look, labelledBy, onChange }: SwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-labelledby={labelledBy}
      className={`switch switch--${look}${checked ? ' switch--on' : ''}`}
      onClick={() => onChange(!checked)}
    >
      <span className="switch__track" aria-hidden="true">
        <span className="switch__thumb" />
      </span>
    </button>
  );
}
