import type { CSSProperties } from 'react';

// A style table is keyed like a stylesheet by "tag", ".class", "tag.class" or "parent > child";
// "html" and "body" style the renderer's own root. Each entry is a function of the theme so that
// one table serves both modes. Colours are CSS custom properties with this table's value as the
// fallback, so the theme can take them over.

export interface HtmlStyleTheme {
  readonly darkMode: boolean;
}

export type HtmlStyleTable = Readonly<Record<string, (theme: HtmlStyleTheme) => CSSProperties>>;

interface Compound {
  readonly tag: string | null;
  readonly classes: readonly string[];
}

/** The compounds of a selector, innermost first. */
function parseSelector(selector: string): Compound[] {
  return selector
    .split('>')
    .map((part) => part.trim())
    .reverse()
    .map((part) => {
      const [tag = '', ...classes] = part.split('.');
      if (!/^[a-z0-9]*$/i.test(tag) || classes.some((name) => !/^[\w-]+$/.test(name)))
        throw new Error(`Unsupported style table selector "${selector}"`);
      return { tag: tag === '' ? null : tag.toLowerCase(), classes };
    });
}

function matchesCompound(element: Element, compound: Compound): boolean {
  return (
    (compound.tag === null || element.localName === compound.tag) &&
    compound.classes.every((name) => element.classList.contains(name))
  );
}

function matches(element: Element, compounds: readonly Compound[]): boolean {
  let current: Element | null = element;
  for (const compound of compounds) {
    if (current === null || !matchesCompound(current, compound)) return false;
    current = current.parentElement;
  }
  return true;
}

const ROOT_KEYS = ['html', 'body'];

export interface CompiledStyleTable {
  /** The merged styles of every entry the element matches, in table order. */
  forElement(element: Element): CSSProperties | undefined;
  /** "html" and "body" merged: the renderer's root box. */
  readonly root: CSSProperties;
}

export function compileStyleTable(table: HtmlStyleTable, theme: HtmlStyleTheme): CompiledStyleTable {
  const entries = Object.entries(table)
    .filter(([key]) => !ROOT_KEYS.includes(key))
    .map(([key, style]) => ({ compounds: parseSelector(key), style: style(theme) }));
  const root = Object.assign({}, ...ROOT_KEYS.map((key) => table[key]?.(theme) ?? {})) as CSSProperties;
  return {
    root,
    forElement(element) {
      let merged: CSSProperties | undefined;
      for (const entry of entries)
        if (matches(element, entry.compounds)) merged = { ...merged, ...entry.style };
      return merged;
    },
  };
}
