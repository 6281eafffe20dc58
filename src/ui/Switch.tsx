import './Switch.css';

// A switch in the platform's look: the rounded iOS one inside the iOS shell, the Material one
// elsewhere. The input itself lies over the drawn track, so only the switch takes the tap and a
// reader of the screen hears one switch with its name.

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
    <span className={`switch switch--${look}${checked ? ' switch--on' : ''}`}>
      <input
        className="switch__input"
        type="checkbox"
        role="switch"
        checked={checked}
        aria-labelledby={labelledBy}
        onChange={(event) => onChange(event.currentTarget.checked)}
      />
      <span className="switch__track" aria-hidden="true">
        <span className="switch__thumb" />
      </span>
    </span>
  );
}
