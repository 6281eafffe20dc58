import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Picture } from '../../ui/Picture';
import { Dialog } from '../../ui/Dialog';
import { NoticeDialog } from '../../ui/NoticeDialog';
import { AccountLayout, BackLink } from './AccountLayout';
import './AccountPage.css';

const LEAVE_TEXT =
  'Estás a punto de cancelar la operación y perderás los datos registrados ¿Estás seguro(a) que deseas cancelar?';

export interface NotificationPermission {
  /** Whether notifications may be shown, asking when nobody has answered yet. */
  requestPermission(): Promise<boolean>;
  /** Where a reader who refused can still allow them. */
  openPermissionSettings(): Promise<void>;
}

export interface AccountPageProps {
  readonly loginForm: ReactNode;
  readonly registrationForm: ReactNode;
  /** Whether the page is the one on screen; it asks for the permission only then. */
  readonly shown: boolean;
  readonly permission: NotificationPermission;
  readonly registrationEdited: { get(): boolean; clear(): void };
  /** Goes back to where the reader came from. */
  onLeave(): void;
  /** Lets the page answer the system back: true when it dealt with the press. Returns the undo. */
  registerBack?(handler: () => boolean): () => void;
}

/** "/login": the login and the registration side by side under one tab strip. */
export function AccountPage({
  loginForm,
  registrationForm,
  shown,
  permission,
  registrationEdited,
  onLeave,
  registerBack,
}: AccountPageProps) {
  const [tab, setTab] = useState<'login' | 'register'>('login');
  const [askLeave, setAskLeave] = useState(false);
  const [permissionDialog, setPermissionDialog] = useState(false);

  const back = useRef<() => boolean>(() => false);
  useLayoutEffect(() => {
    back.current = () => {
      if (!registrationEdited.get()) return false;
      setAskLeave(true);
      return true;
    };
  });
  useEffect(() => registerBack?.(() => back.current()), [registerBack]);

  // The codes reach the reader only as notifications: the page keeps asking while it is shown.
  useEffect(() => {
    if (!shown) return;
    let live = true;
    const ask = () => {
      void permission.requestPermission().then(
        (granted) => live && setPermissionDialog(!granted),
        () => live && setPermissionDialog(true),
      );
    };
    const frame = requestAnimationFrame(ask);
    const onVisible = () => {
      if (document.visibilityState === 'visible') ask();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [shown, permission]);

  return (
    <AccountLayout screen="account">
      <BackLink onBack={() => (back.current() ? undefined : onLeave())} />
      <div className="account-page__logo">
        <Picture
          name="vocerama_logo.svg"
          width={208}
          height={48}
          label="Vocerama"
          className="account-page__logo-picture"
        />
      </div>
      <div className="account-page__tabs" role="tablist">
        {(
          [
            ['login', 'Iniciar Sesión'],
            ['register', 'Registrarse'],
          ] as const
        ).map(([name, label]) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={tab === name}
            className={tab === name ? 'account-page__tab account-page__tab--selected' : 'account-page__tab'}
            onClick={() => setTab(name)}
          >
            {label}
          </button>
        ))}
      </div>
      <div role="tabpanel" aria-label={tab === 'login' ? 'Iniciar Sesión' : 'Registrarse'}>
        <div hidden={tab !== 'login'}>{loginForm}</div>
        <div hidden={tab !== 'register'}>{registrationForm}</div>
      </div>
      {askLeave && (
        <NoticeDialog
          text={LEAVE_TEXT}
          dismissLabel="No"
          confirmLabel="Sí"
          onDismiss={() => setAskLeave(false)}
          onConfirm={() => {
            registrationEdited.clear();
            setAskLeave(false);
            onLeave();
          }}
        />
      )}
      {permissionDialog && shown && (
        <Dialog
          title="Permitir Notificaciones"
          text="Nuestra aplicación quiere enviarte notificaciones"
          actions={[
            {
              label: 'Permitir',
              onPress: () => {
                void permission
                  .openPermissionSettings()
                  .then(() => permission.requestPermission())
                  .then(
                    (granted) => setPermissionDialog(!granted),
                    () => undefined,
                  );
              },
            },
          ]}
        />
      )}
    </AccountLayout>
  );
}
