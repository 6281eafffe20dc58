import { createElement, type CSSProperties, type Key, type ReactNode } from 'react';
import { allowedAttributes } from './htmlAllowList';
import type { CompiledStyleTable } from './htmlStyleTable';
import { safeDeclarations } from './safeStyle';
import { resourceSrcset, resourceUrl } from './resourceAddress';

// Sanitized nodes -> React elements. Elements are built from the allow-list alone (a node that
// slipped past the sanitizer still cannot bring a tag or attribute of its own), with the style
// table's styles, and the tag handlers build the elements that need more than markup.

export interface HtmlCallbacks {
  /** A tapped link, already an absolute address of a scheme that opens outside the app. */
  readonly onOpenLink: (url: string) => void;
  readonly onOpenImage?: (src: string, alt: string) => void;
}

export interface RenderContext extends HtmlCallbacks {
  /** The news site's web address, for relative addresses. */
  readonly siteUrl: string;
  readonly darkMode: boolean;
  readonly styles: CompiledStyleTable;
  /** Whether this piece of the HTML holds its first picture, often the largest thing on the first screen. */
  readonly leading: boolean;
  /** The rendered child nodes of `element`. */
  children(element: Element): ReactNode[];
  /** The element's own safe inline style under the style table's. */
  styleOf(element: Element): CSSProperties;
  /** `element` as the allow-list builds it, with `props` laid over its own. */
  plain(
    element: Element,
    key: Key,
    props?: Readonly<Record<string, unknown>>,
    children?: ReactNode[],
  ): ReactNode;
}

/** Builds `element` or returns undefined to leave it to the next handler, then to the plain build. */
export type TagHandler = (element: Element, context: RenderContext, key: Key) => ReactNode | undefined;

/** Tag -> its handlers, tried in order. */
export type TagHandlerTable = Readonly<Record<string, readonly TagHandler[]>>;

const VOID = new Set(['br', 'hr', 'img', 'source', 'col', 'wbr']);
const PROP_NAMES: Readonly<Record<string, string>> = {
  class: 'className',
  colspan: 'colSpan',
  rowspan: 'rowSpan',
  allowfullscreen: 'allowFullScreen',
  srcset: 'srcSet',
};
const BOOLEAN = new Set(['controls', 'allowfullscreen']);
const URL_ATTRIBUTES = new Set(['src', 'poster']);

function cssName(property: string): string {
  return property.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());
}

/** The element's own inline style (already narrowed by the sanitizer; narrowed again here). */
export function inlineStyle(element: Element): CSSProperties | undefined {
  const text = element.getAttribute('style');
  if (text === null) return undefined;
  const style: Record<string, string> = {};
  for (const { property, value } of safeDeclarations(text)) style[cssName(property)] = value;
  return style as CSSProperties;
}

function ownProps(element: Element, siteUrl: string): Record<string, unknown> {
  const props: Record<string, unknown> = {};
  for (const name of allowedAttributes(element.localName) ?? []) {
    const value = element.getAttribute(name);
    if (value === null || name === 'style' || name === 'href' || name.startsWith('data-')) continue;
    if (URL_ATTRIBUTES.has(name)) {
      const url = resourceUrl(value, siteUrl);
      if (url !== null) props[name] = url;
    } else if (name === 'srcset') {
      const srcset = resourceSrcset(value, siteUrl);
      if (srcset !== null) props.srcSet = srcset;
    } else {
      props[PROP_NAMES[name] ?? name] = BOOLEAN.has(name) ? true : value;
    }
  }
  return props;
}

export function renderNodes(
  nodes: NodeListOf<ChildNode>,
  context: RenderContext,
  handlers: TagHandlerTable,
): ReactNode[] {
  const out: ReactNode[] = [];
  nodes.forEach((node, index) => {
    if (node.nodeType === Node.TEXT_NODE) out.push(node.textContent);
    else if (node instanceof Element) out.push(renderElement(node, context, handlers, index));
  });
  return out;
}

function renderElement(
  element: Element,
  context: RenderContext,
  handlers: TagHandlerTable,
  key: Key,
): ReactNode {
  for (const handler of handlers[element.localName] ?? []) {
    const built = handler(element, context, key);
    if (built !== undefined) return built;
  }
  // A frame is drawn only by a page's frame rule, which sandboxes it; a page without one has none.
  if (element.localName === 'iframe') return null;
  return context.plain(element, key);
}

const isBlank = (node: ReactNode) => node === null || node === undefined || node === false;

/**
 * Whether `element` held a frame and nothing that was drawn: the box a dropped frame leaves (the
 * site wraps its embeds in a figure or two) would stand empty, with its margins, in the text.
 */
function onlyDroppedFrames(element: Element, children: readonly ReactNode[]): boolean {
  if (element.querySelector('iframe') === null) return false;
  if ((element.textContent ?? '').trim() !== '') return false;
  return children.every((child) => isBlank(child) || (typeof child === 'string' && child.trim() === ''));
}

export interface RenderOptions extends HtmlCallbacks {
  readonly siteUrl: string;
  readonly darkMode: boolean;
  /** Whether this piece holds the HTML's first picture; true when it is drawn whole. */
  readonly leading?: boolean;
  readonly styles: CompiledStyleTable;
  readonly handlers: TagHandlerTable;
  /** Added to the level each heading of the HTML is announced at (its look stays its tag's). */
  readonly headingShift?: number;
}

const HEADING = /^h([1-6])$/;

/** The React children of sanitized `root`. */
export function renderHtml(root: DocumentFragment, options: RenderOptions): ReactNode[] {
  const { handlers, leading = true, headingShift = 0, ...rest } = options;
  const context: RenderContext = {
    ...rest,
    leading,
    children: (element) => renderNodes(element.childNodes, context, handlers),
    styleOf: (element) => ({ ...inlineStyle(element), ...context.styles.forElement(element) }),
    plain(element, key, props, children) {
      const tag = element.localName;
      // Not in the allow-list: the sanitizer should have removed it; its text still reads.
      if (allowedAttributes(tag) === undefined)
        return createElement('span', { key }, ...context.children(element));
      const style = { ...context.styleOf(element), ...(props?.style as CSSProperties | undefined) };
      const heading = HEADING.exec(tag);
      const level =
        heading !== null && headingShift !== 0
          ? { 'aria-level': Math.min(6, Math.max(1, Number(heading[1]) + headingShift)) }
          : null;
      const merged = { ...ownProps(element, context.siteUrl), ...level, key, ...props, style };
      if (VOID.has(tag)) return createElement(tag, merged);
      const drawn = children ?? context.children(element);
      if (children === undefined && onlyDroppedFrames(element, drawn)) return null;
      return createElement(tag, merged, ...drawn);
    },
  };
  return renderNodes(root.childNodes, context, handlers);
}
