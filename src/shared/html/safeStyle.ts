// Inline styles of the network's HTML are dropped except for the few declarations below: none of
// them can take an element out of the flow, stack it over the app or make it larger than its
// column. Anything that looks like a function call or an escape is refused whatever the property.

type ValueRule = (value: string) => boolean;

const oneOf =
  (...values: string[]): ValueRule =>
  (value) =>
    values.includes(value.toLowerCase());

/** A share of the column, 0 to 100 %: the frames' "width: 100%" and the rewritten "height: 100%". */
const share: ValueRule = (value) => {
  const match = /^(\d{1,3}(?:\.\d+)?)%$/.exec(value);
  return match !== null && Number(match[1]) <= 100;
};

export const SAFE_STYLE: Readonly<Record<string, ValueRule>> = {
  'text-align': oneOf('left', 'right', 'center', 'justify', 'start', 'end'),
  'font-style': oneOf('normal', 'italic'),
  'font-weight': (value) => /^(?:normal|bold|[1-9]00)$/i.test(value),
  'text-decoration': oneOf('none', 'underline', 'line-through'),
  width: share,
  height: share,
};

const SUSPICIOUS = /[()\\<>{}@]|\/\*|!/;

export interface StyleDeclaration {
  readonly property: string;
  readonly value: string;
}

/** The declarations of `style` that the table accepts, in their order; later ones win. */
export function safeDeclarations(style: string): StyleDeclaration[] {
  const kept = new Map<string, string>();
  for (const part of style.split(';')) {
    const colon = part.indexOf(':');
    if (colon < 0) continue;
    const property = part.slice(0, colon).trim().toLowerCase();
    const value = part.slice(colon + 1).trim();
    const rule = SAFE_STYLE[property];
    if (rule === undefined || SUSPICIOUS.test(value) || !rule(value)) continue;
    kept.delete(property);
    kept.set(property, value);
  }
  return [...kept].map(([property, value]) => ({ property, value }));
}

export function safeStyleText(style: string): string {
  return safeDeclarations(style)
    .map(({ property, value }) => `${property}: ${value}`)
    .join('; ');
}
