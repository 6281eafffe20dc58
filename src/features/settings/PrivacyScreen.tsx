import { useMemo } from 'react';
import { HtmlContent } from '../../shared/html/HtmlContent';
import type { TagHandlerTable } from '../../shared/html/renderHtml';
import { linkHandler } from '../../shared/html/stockHandlers';
import { privacyDocument } from './privacyDocument';
import { StaticPage } from './StaticPage';
import { StaticPageHtmlStyle } from './StaticPageHtmlStyle';

// The document is the app's own: links, and nothing that plays or embeds.
const PRIVACY_HANDLERS: TagHandlerTable = { a: [linkHandler] };

export interface PrivacyScreenProps {
  readonly contactEmail: string;
  readonly siteUrl: string;
  readonly darkMode: boolean;
  onOpenLink(url: string): void;
  onBack(): void;
}

/** "/politica": the privacy policy that ships with the app. */
export function PrivacyScreen({ contactEmail, siteUrl, darkMode, onOpenLink, onBack }: PrivacyScreenProps) {
  const html = useMemo(() => privacyDocument(contactEmail), [contactEmail]);
  return (
    <StaticPage title="Política de privacidad" route="/politica" onBack={onBack}>
      <HtmlContent
        className="static-html"
        html={html}
        siteUrl={siteUrl}
        styleTable={StaticPageHtmlStyle}
        handlers={PRIVACY_HANDLERS}
        darkMode={darkMode}
        // Under the page's own title.
        topHeadingLevel={2}
        onOpenLink={onOpenLink}
      />
    </StaticPage>
  );
}
