/** Progress curves over t from 0 to 1. */
export type Easing = (t: number) => number;

export const linear: Easing = (t) => t;
/** The toolkit's ease-out: fast start, gentle stop. */
export const easeOut: Easing = (t) => 1 - (1 - t) ** 3;
export const easeInOut: Easing = (t) => (t < 0.5 ? 4 * t ** 3 : 1 - (-2 * t + 2) ** 3 / 2);
