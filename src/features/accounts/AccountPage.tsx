import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { NotificationSettingsPlace } from '../../platform/appSettings/appSettings';
import { Picture } from '../../ui/Picture';
import { Dialog, type DialogAction } from '../../ui/Dialog';
import { NoticeDialog } from '../../ui/NoticeDialog';
import { AccountLayout, BackLink } from './AccountLayout';
import './AccountPage.css';

const LEAVE_TEXT =
  'Estás a punto de cancelar la operación y perderás los datos registrados ¿Estás seguro(a) que deseas cancelar?';

export interface NotificationPermission {
  /** Whether notifications may be shown, asking when nobody has answered yet. */
  requestPermission(): Promise<boolean>;
  /** Leads a reader who refused to where they can still be allowed, or says where that is. */
  openPermissionSettings(): Promise<NotificationSettingsPlace>;
}

const ASK_TEXT = 'Nuestra aplicación quiere enviarte notificaciones';

// What the dialog says once the system's own prompt can no longer help.
const WHERE_TO_ALLOW: Readonly<Record<NotificationSettingsPlace, string>> = {
  opened: ASK_TEXT,
  browser:
    'Para recibir los códigos de activación y de recuperación, permite las notificaciones de este sitio en los ajustes del navegador: toca el icono junto a la dirección y activa «Notificaciones».',
  device:
    'Para recibir los códigos de activación y de recuperación, permite las notificaciones de Vocerama en los ajustes del teléfono: Ajustes, Aplicaciones, Vocerama, Notificaciones.',
  unsupported:
    'Este navegador no puede mostrar notificaciones, y los códigos de activación y de recuperación llegan como notificaciones. Para recibirlos, añade Vocerama a la pantalla de inicio y ábrela desde allí.',
};

/** The permission dialog: closed, asking, or telling where notifications can be allowed. */
type PermissionDialog = { readonly place: NotificationSettingsPlace | null } | null;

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
  const [permissionDialog, setPermissionDialog] = useState<PermissionDialog>(null);
  // "Ahora no": logging in needs no notification, so the page stops showing the dialog.
  const [declined, setDeclined] = useState(false);

  const back = useRef<() => boolean>(() => false);
  useLayoutEffect(() => {
    back.current = () => {
      if (!registrationEdited.get()) return false;
      setAskLeave(true);
      return true;
    };
  });
  useEffect(() => registerBack?.(() => back.current()), [registerBack]);

  // The codes reach the reader only as notifications: the page keeps asking while it is shown,
  // and shows the dialog until the reader allows them or says "Ahora no".
  useEffect(() => {
    if (!shown) return;
    let live = true;
    const answered = (granted: boolean) => {
      if (!live) return;
      if (granted) setPermissionDialog(null);
      else setPermissionDialog((open) => open ?? { place: null });
    };
    const ask = () => {
      void permission.requestPermission().then(answered, () => answered(false));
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
      {permissionDialog !== null && !declined && shown && (
        <Dialog
          title="Permitir Notificaciones"
          text={permissionDialog.place === null ? ASK_TEXT : WHERE_TO_ALLOW[permissionDialog.place]}
          actions={permissionActions(permissionDialog.place, {
            later: () => setDeclined(true),
            allow: () => {
              // The system's prompt first: it still asks a reader who never answered.
              void permission
                .requestPermission()
                .then(async (granted) =>
                  granted ? null : { place: await permission.openPermissionSettings() },
                )
                .then(setPermissionDialog, () => setPermissionDialog({ place: 'device' }));
            },
          })}
        />
      )}
    </AccountLayout>
  );
}

function permissionActions(
  place: NotificationSettingsPlace | null,
  { later, allow }: { later(): void; allow(): void },
): DialogAction[] {
  // Where no notification can ever be shown, there is nothing to allow.
  if (place === 'unsupported') return [{ label: 'Cerrar', onPress: later }];
  return [
    { label: 'Ahora no', onPress: later },
    { label: 'Permitir', onPress: allow },
  ];
}
