// The reader's text size for what is read at length: article bodies, comment bodies and the static
// pages. Each step scales the base size their style tables give (16), which is the second step.
// The shell, the cards and the bars keep their sizes: they are laid out for one size.

export interface TextSizeStep {
  readonly label: string;
  readonly scale: number;
}

export const TEXT_SIZE_STEPS: readonly TextSizeStep[] = [
  { label: 'Pequeño', scale: 0.875 },
  { label: 'Normal', scale: 1 },
  { label: 'Grande', scale: 1.25 },
  { label: 'Muy grande', scale: 1.5 },
];

export const DEFAULT_TEXT_SIZE = 1;

/** The step to use for a stored index; one past either end (a later build's) is the nearest step. */
export function textSizeStep(stored: number): number {
  if (!Number.isInteger(stored)) return DEFAULT_TEXT_SIZE;
  return Math.min(TEXT_SIZE_STEPS.length - 1, Math.max(0, stored));
}

/** The custom property on the app's root that the reading text's base size is multiplied by. */
export const TEXT_SCALE_PROPERTY = '--reading-text-scale';
