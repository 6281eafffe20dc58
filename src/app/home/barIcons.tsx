/*
 * Each glyph is a set of shapes inside the common Glyph frame, styled by spreading one of two
 * shared stroke settings. Colour comes from the surrounding text colour, so the bar's styles can
 * recolour an icon without touching it.
 */
import type { ReactNode } from 'react';

// The bottom bar's glyphs, outline and filled, drawn in the current colour at 24 by 24.

function Glyph({ children }: { children: ReactNode }) {
  // Hidden from assistive technology, as the button around it carries the name.
  return (
    <svg className="bar-icon" viewBox="0 0 24 24" width={24} height={24} aria-hidden focusable="false">
      {children}
    </svg>
  );
}

const line = { fill: 'none', stroke: 'currentColor', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
const solid = { fill: 'currentColor', stroke: 'currentColor', strokeWidth: 1.8, strokeLinejoin: 'round' } as const;

export const HomeOutline = () => (
  <Glyph>
    <path {...line} d="M4 10.5 12 4l8 6.5V20h-5v-5.5h-6V20H4z" />
  </Glyph>
);

export const BookmarkOutline = () => (
  <Glyph>
    <path {...line} d="M6.5 3.5h11v17L12 16.6l-5.5 3.9z" />
  </Glyph>
);

export const BookmarkFilled = () => (
  <Glyph>
    <path {...solid} d="M6.5 3.5h11v17L12 16.6l-5.5 3.9z" />
  </Glyph>
);

export const SearchOutline = () => (
  <Glyph>
    <circle {...line} cx="10.5" cy="10.5" r="6" />
    <path {...line} d="m15 15 5 5" />
  </Glyph>
);

/**
 * The filled form keeps an open ring and only thickens it; widths given after the spread override
 * the shared 1.8.
 */
export const SearchFilled = () => (
  <Glyph>
    <circle {...line} strokeWidth={3} cx="10.5" cy="10.5" r="5.6" />
    <path {...line} strokeWidth={3.2} d="m15 15 5 5" />
  </Glyph>
);

export const BellOutline = () => (
  <Glyph>
    <path {...line} d="M6 16.5v-5a6 6 0 0 1 12 0v5l1.8 1.8H4.2z" />
    <path {...line} d="M10 20.5a2.2 2.2 0 0 0 4 0" />
  </Glyph>
);

/**
 * The clapper stays a plain line, since a fill would close its open arc into a solid shape.
 */
export const BellFilled = () => (
  <Glyph>
    <path {...solid} d="M6 16.5v-5a6 6 0 0 1 12 0v5l1.8 1.8H4.2z" />
    <path {...line} d="M10 20.5a2.2 2.2 0 0 0 4 0" />
  </Glyph>
);

/**
 * Centre x and y of each slider's knob; y also serves as the key, so it must differ between rows.
 */
const knobs = [
  [7, 6],
  [15, 12],
  [10, 18],
] as const;

/**
 * The rail breaks 2.5 either side of the knob's centre. For the knob at 7, 6 it runs from 4 to 4.5
 * and from 9.5 to 20; an x below 6.5 would turn the first piece backwards.
 */
export const SettingsOutline = () => (
  <Glyph>
    {knobs.map(([x, y]) => (
      <g key={y}>
        <path {...line} d={`M4 ${y}h${x - 6.5}M${x + 2.5} ${y}H20`} />
        <circle {...line} cx={x} cy={y} r="2.2" />
      </g>
    ))}
  </Glyph>
);

/**
 * Same rails, with the knob solid and slightly larger.
 */
export const SettingsFilled = () => (
  <Glyph>
    {knobs.map(([x, y]) => (
      <g key={y}>
        <path {...line} d={`M4 ${y}h${x - 6.5}M${x + 2.5} ${y}H20`} />
        <circle {...solid} cx={x} cy={y} r="2.4" />
      </g>
    ))}
  </Glyph>
);
