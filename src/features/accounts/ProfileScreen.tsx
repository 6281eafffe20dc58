/*
 * Shows the user name and e-mail it is given and guards logging out behind a question. The logout
 * button merely opens the dialog; the caller's onLogout runs from the confirming action alone.
 * Dismissing the dialog or answering "No" closes it and changes nothing else.
 */
import { useState } from 'react';
import { Picture } from '../../ui/Picture';
import { Dialog } from '../../ui/Dialog';
import { BackLink } from './AccountLayout';
import './ProfileScreen.css';

export interface ProfileScreenProps {
  readonly userName: string;
  readonly email: string;
  onBack(): void;
  /** The reader confirmed: log out and go home. */
  onLogout(): void;
}

/** "/perfil": who is logged in, and the one way to log out. */
export function ProfileScreen({ userName, email, onBack, onLogout }: ProfileScreenProps) {
  // Whether the question is open. It is local to the screen, so a newly opened profile starts
  // without the dialog.
  const [ask, setAsk] = useState(false);
  return (
    <div className="profile">
      <header className="profile__bar">
        <BackLink onBack={onBack} />
      </header>
      <main className="profile__body">
        <div className="profile__who">
          <Picture name="avatar_icon.png" width={56} />
          <div className="profile__names">
            <p className="profile__user">{userName}</p>
            <p className="profile__email">{email}</p>
          </div>
        </div>
        <button type="button" className="profile__logout" onClick={() => setAsk(true)}>
          Cerrar sesión
          <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path
              fill="currentColor"
              d="M10.09 15.59 11.5 17l5-5-5-5-1.41 1.41L12.67 11H3v2h9.67l-2.58 2.59zM19 3H5a2 2 0 0 0-2 2v4h2V5h14v14H5v-4H3v4a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2z"
            />
          </svg>
        </button>
      </main>
      {ask && (
        <Dialog
          title="Aviso"
          text="Estás a punto de salir de tu sesión ¿Estás seguro(a) que deseas hacerlo?"
          onDismiss={() => setAsk(false)}
          actions={[
            { label: 'No', onPress: () => setAsk(false) },
            {
              label: 'Sí',
              // The dialog is closed before control goes to the caller, so the question does not
              // remain on screen if the profile is still mounted while the logout proceeds.
              onPress: () => {
                setAsk(false);
                onLogout();
              },
            },
          ]}
        />
      )}
    </div>
  );
}
