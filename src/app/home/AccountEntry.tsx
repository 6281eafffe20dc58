/*
 * Draws one button whose look and target follow the shared `AccountSession`: the profile when
 * logged in, the login otherwise. The selectors pick out the login state and the name.
 */
import { AccountSession } from '../../shared/accounts/AccountSession';
import { Picture } from '../../ui/Picture';
import { useSelector } from '../../ui/useSelector';
import { themeColor } from '../appTheme';
import { useModel } from '../../services/AppScope';
import { useNavigator } from '../../navigation/RouteContext';
import './AccountEntry.css';

/** The header's way to the account: the profile while logged in, the login otherwise. */
export function AccountEntry() {
  const session = useModel(AccountSession);
  const loggedIn = useSelector(session, (s) => s.isLoggedIn);
  // A missing user and an empty name both become ''. The profile button then shows no text, and
  // its picture takes the label 'Perfil' so that the button still has a name.
  const userName = useSelector(session, (s) => s.user?.user ?? '');
  const navigator = useNavigator();
  if (loggedIn) {
    return (
      <button type="button" className="account-entry" onClick={() => navigator.pushNamed('/perfil')}>
        {userName !== '' && <span className="account-entry__text">{userName}</span>}
        <Picture name="avatar_icon.png" width={24} label={userName === '' ? 'Perfil' : undefined} />
      </button>
    );
  }
  return (
    <button type="button" className="account-entry" onClick={() => navigator.pushNamed('/login')}>
      <span className="account-entry__text">Iniciar sesión</span>
      <Picture name="user_icon.svg" width={24} tint={themeColor('ink')} />
    </button>
  );
}
