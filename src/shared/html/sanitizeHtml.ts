import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import { ALLOWED_CLASSES, HTML_ALLOW_LIST, allowedAttributes, isAllowedUrl } from './htmlAllowList';
import { safeStyleText } from './safeStyle';
import { filterSrcset, safeSizes } from './srcsetFilter';

// NOTE: every piece of the site's HTML (article bodies, static pages, comments) goes through here
// before it reaches the DOM. DOMPurify removes scripts, handlers and dangerous URLs; the hook
// narrows what is left to the allow-list's tag -> attribute table, the renderer's classes and the
// safe inline styles.

const ALL_ATTRIBUTES = [...new Set(Object.values(HTML_ALLOW_LIST).flat())];

const CONFIG: Config = {
  ALLOWED_TAGS: Object.keys(HTML_ALLOW_LIST),
  ALLOWED_ATTR: ALL_ATTRIBUTES,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // "asset:" is how the site points at pictures shipped inside the app; the URL rules of the
  // allow-list decide per tag what each attribute may really hold.
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel|asset):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  FORBID_TAGS: [
    'style',
    'script',
    'form',
    'input',
    'button',
    'select',
    'textarea',
    'object',
    'embed',
    'link',
    'meta',
    'base',
  ],
  KEEP_CONTENT: true,
};

function keptClasses(value: string): string {
  return value
    .split(/\s+/)
    .filter((name) => ALLOWED_CLASSES.has(name))
    .join(' ');
}

let purifier: Purifier | null = null;

function instance(): Purifier {
  if (purifier !== null) return purifier;
  const created = DOMPurify(window);
  created.addHook('uponSanitizeAttribute', (node, data) => {
    const tag = node.nodeName.toLowerCase();
    const name = data.attrName;
    if (!(allowedAttributes(tag) ?? []).includes(name)) {
      data.keepAttr = false;
      return;
    }
    if (name === 'class') data.attrValue = keptClasses(data.attrValue);
    else if (name === 'style') data.attrValue = safeStyleText(data.attrValue);
    else if (name === 'href' || name === 'src' || name === 'poster') {
      if (!isAllowedUrl(tag, name, data.attrValue)) data.keepAttr = false;
    } else if (name === 'srcset') {
      const kept = filterSrcset(data.attrValue, (url) => isAllowedUrl(tag, 'src', url));
      if (kept === null) data.keepAttr = false;
      else data.attrValue = kept;
    } else if (name === 'sizes') {
      const kept = safeSizes(data.attrValue);
      if (kept === null) data.keepAttr = false;
      else data.attrValue = kept;
    }
    if (data.attrValue === '' && (name === 'class' || name === 'style')) data.keepAttr = false;
  });
  // Sizes say how wide the srcset's pictures are drawn; without a srcset they say nothing.
  created.addHook('afterSanitizeAttributes', (node) => {
    if (node.hasAttribute('sizes') && !node.hasAttribute('srcset')) node.removeAttribute('sizes');
  });
  purifier = created;
  return created;
}

/** The site's HTML with everything outside the allow-list removed, as HTML text. */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, { ...CONFIG, RETURN_TRUSTED_TYPE: false });
}

/** The same, as nodes of the current document, ready for the renderer. */
export function sanitizeToFragment(html: string): DocumentFragment {
  return (
    instance().sanitize(html, { ...CONFIG, RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment()
  );
}

/** A little of everything the hooks look at, so that readying runs all of their code once. */
const READYING_HTML =
  '<p class="wp-caption" style="text-align:center"><a href="https://example.org/">a</a>' +
  '<img src="https://example.org/a.jpg" srcset="https://example.org/a.jpg 300w" sizes="100vw" alt=""></p>';

/**
 * Readies the sanitizer before the first body needs it: its first use (building the purifier,
 * its first document, code not yet compiled) costs several times what a later one does, and on an
 * article opened at start that would land in the very task that draws the article.
 */
export function readySanitizer(): void {
  sanitizeToFragment(READYING_HTML);
}
