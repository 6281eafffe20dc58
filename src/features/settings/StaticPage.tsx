import type { ReactNode, Ref } from 'react';
import { ReturnBar } from '../../ui/ReturnBar';
import './StaticPage.css';

/** The frame of the about, privacy and terms pages: "Regresar", then the title over the page. */
export function StaticPage({
  title,
  route,
  onBack,
  scrollRef,
  children,
}: {
  title: string;
  route: string;
  onBack(): void;
  scrollRef?: Ref<HTMLDivElement>;
  children: ReactNode;
}) {
  return (
    <div className="static-page" data-screen={route}>
      <ReturnBar onBack={onBack} />
      <div ref={scrollRef} className="static-page__body">
        <h1 className="static-page__title">{title}</h1>
        {children}
      </div>
    </div>
  );
}
