import type { ReactNode } from 'react';
import { Picture } from '../../ui/Picture';
import { AccountLayout } from './AccountLayout';

export interface DoneScreenProps {
  readonly screen: string;
  readonly picture: string;
  readonly title: string;
  readonly text: string;
  readonly buttons: ReactNode;
}

/** The end of a path: a picture that grows in, what happened, and where to go next. */
export function DoneScreen({ screen, picture, title, text, buttons }: DoneScreenProps) {
  return (
    <AccountLayout screen={screen} footer={<div className="account-done__buttons">{buttons}</div>}>
      <div className="account-picture">
        <Picture name={picture} width={264} className="account-picture__grow" />
      </div>
      <h1 className="account-title">{title}</h1>
      <p className="account-text">{text}</p>
    </AccountLayout>
  );
}
