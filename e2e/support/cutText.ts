import type { Page } from '@playwright/test';

// What a reader at a large text size or a high zoom would find broken on the screen in front of
// them: text that is cut (clipped by a box too small for it, or pushed past the screen's side) and
// boxes that scroll sideways. Rows that scroll sideways by design (the pagers, the topic chips, a
// wide table in an article) are left out, though what is inside them is still looked at; so are
// the cards' titles cut to a number of lines with an ellipsis (the article holds them whole) and
// a bar folded away to no height (the picture viewer's, until the picture is tapped).

/** One line per fault found: what it is, the element, and its text. */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const SIDEWAYS_BY_DESIGN = '.pager, .today-topics__row, .article-table';
    const describe = (element: Element) => {
      const classes =
        typeof element.className === 'string' && element.className !== ''
          ? `.${element.className.trim().split(/\s+/).join('.')}`
          : '';
      const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      return `${element.tagName.toLowerCase()}${classes} "${text}"`;
    };
    const shown = (element: Element) =>
      element.closest('[inert], [aria-hidden="true"]') === null &&
      element.checkVisibility({
        contentVisibilityAuto: true,
        opacityProperty: false,
        visibilityProperty: true,
      });

    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > window.innerWidth + 1)
      faults.push(`the page scrolls sideways by ${root.scrollWidth - window.innerWidth}px`);

    for (const element of document.querySelectorAll('body *')) {
      if (!shown(element)) continue;
      const style = getComputedStyle(element);
      if (
        (style.overflowX === 'auto' || style.overflowX === 'scroll') &&
        element.scrollWidth > element.clientWidth + 1 &&
        !element.matches(SIDEWAYS_BY_DESIGN)
      )
        faults.push(
          `scrolls sideways by ${element.scrollWidth - element.clientWidth}px: ${describe(element)}`,
        );

      const ownText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (!ownText) continue;
      const box = element.getBoundingClientRect();
      // A box of a pixel or none: text kept for a screen reader only, drawn nowhere.
      if (box.width <= 1 || box.height <= 1) continue;
      const clips = (value: string) => value === 'hidden' || value === 'clip';
      if (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '') continue;
      if (
        (clips(style.overflowX) && element.scrollWidth > element.clientWidth + 1) ||
        (clips(style.overflowY) && element.scrollHeight > element.clientHeight + 1)
      ) {
        faults.push(`text cut by its own box: ${describe(element)}`);
        continue;
      }
      // Past the edge of a box around it that clips, or of the screen where no box around it
      // scrolls that way.
      let horizontal = true;
      let vertical = true;
      let cut = false;
      let folded = false;
      for (
        let parent = element.parentElement;
        parent !== null && (horizontal || vertical) && !cut;
        parent = parent.parentElement
      ) {
        const around = getComputedStyle(parent);
        const edge = parent.getBoundingClientRect();
        if ((clips(around.overflowX) || clips(around.overflowY)) && (edge.width < 1 || edge.height < 1)) {
          folded = true;
          break;
        }
        if (horizontal) {
          if (around.overflowX === 'auto' || around.overflowX === 'scroll') horizontal = false;
          else if (clips(around.overflowX) && (box.left < edge.left - 1 || box.right > edge.right + 1))
            cut = true;
        }
        if (vertical) {
          if (around.overflowY === 'auto' || around.overflowY === 'scroll') vertical = false;
          else if (clips(around.overflowY) && (box.top < edge.top - 1 || box.bottom > edge.bottom + 1))
            cut = true;
        }
      }
      if (folded) continue;
      if (!cut && horizontal && (box.left < -1 || box.right > window.innerWidth + 1)) cut = true;
      if (cut) faults.push(`text cut at the edge of a box or the screen: ${describe(element)}`);
    }
    return faults;
  });
}
