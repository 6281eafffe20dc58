import { createContext, useContext, useEffect, useState } from 'react';
import { whenIdle } from '../../platform/rendering/frames';

// NOTE: a start at an article's address lands on the home shell and opens the article over it a
// moment later. Drawing the home's pages in between (a frame nobody looks at, and on a slow phone
// the longest piece of work of the whole start) would hold the article back, so the shell draws
// them only once the article covers it and the page is idle (the reader who goes back finds them
// there), or at once when no article will come.

/** Settles once no article opened at start is on its way to cover the home; null: none ever was. */
export interface StartArticle {
  readonly isOpen: boolean;
  readonly opened: Promise<void>;
}

export const StartArticleContext = createContext<StartArticle | null>(null);

/** Whether the home shell may draw its pages now; `covered` is whether a page stands over it. */
export function useHomePagesDrawn(covered: boolean): boolean {
  const article = useContext(StartArticleContext);
  const [drawn, setDrawn] = useState(() => article === null || article.isOpen);
  useEffect(() => {
    if (drawn || article === null) return;
    let live = true;
    void article.opened.then(() => {
      if (live) setDrawn(true);
    });
    const stopWaiting = covered ? whenIdle(() => setDrawn(true)) : () => {};
    return () => {
      live = false;
      stopWaiting();
    };
  }, [drawn, article, covered]);
  return drawn;
}
