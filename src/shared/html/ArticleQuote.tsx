import type { ReactNode } from 'react';
import './ArticleQuote.css';

/** Whatever a body quote becomes (an embed or a plain quote) sits with 10 of margin around it. */
export function QuoteFrame({ children }: { readonly children: ReactNode }) {
  return <div className="quote-frame">{children}</div>;
}

/** A plain quote: a tinted, ruled box with the quote's content, selectable. */
export function PlainQuote({
  darkMode,
  children,
}: {
  readonly darkMode: boolean;
  readonly children: ReactNode;
}) {
  return (
    <blockquote className={darkMode ? 'plain-quote plain-quote--dark' : 'plain-quote'}>{children}</blockquote>
  );
}
