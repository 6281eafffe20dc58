/*
 * Connects the account screens to the session, the notifications, the clipboard and the navigator,
 * so that the screens themselves receive only callbacks and values. Registration stages an account
 * and replaces the form with the activation page; recovery pushes a code page, then a password
 * page, then a closing page, handing the identifier along through props. Handlers that wait for
 * the session or for a sent code ask whether their page is still on top before they navigate,
 * because the reader may have moved on meanwhile.
 */
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import type { AppNavigator } from '../../navigation/AppNavigator';
import type { PageRoute } from '../../navigation/Navigator';
import { useRoute } from '../../navigation/RouteContext';
import { returnToHome } from '../../navigation/returnToHome';
import { NotificationService } from '../../shared/notifications/NotificationService';
import { clipboard } from '../../platform/clipboard/platformClipboard';
import { useModel, useService } from '../../services/AppScope';
import { useSelector } from '../../ui/useSelector';
import { AccountPage } from './AccountPage';
import { AccountRestoredScreen } from './AccountRestoredScreen';
import { AccountSession } from '../../shared/accounts/AccountSession';
import { ACTIVATION_ADDRESS } from '../../shared/accounts/activationAddress';
import { ActivationScreen } from './ActivationScreen';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import type { CodeNotifier } from './CodeNotifier';
import { CodeScreen } from './CodeScreen';
import { activationNotice, recoveryCodeWords, recoveryNotice } from './codeScreens';
import { LoginForm } from './LoginForm';
import { ProfileScreen } from './ProfileScreen';
import { activationCode, recoveryCode } from './randomCode';
import { RecoveryScreen } from './RecoveryScreen';
import { registrationEdited } from './registrationEdited';
import { RegistrationCompleteScreen } from './RegistrationCompleteScreen';
import { RegistrationForm } from './RegistrationForm';

/**
 * Being defined once at module level, it keeps one identity across renders, and the platform
 * clipboard is looked up only when a read is asked for.
 */
const readClipboard = () => clipboard().readText();

// NOTE: the account screens as pages of the app's navigator. Only the account page, the
// completion, the recovery and the profile have route names; the code, change-password and
// restored screens are pushed as pages of their own. The activation page shows an address, so a
// reload in the middle of an activation can come back to it: the staged registration is in the
// store, and the screen sends a fresh code.

function useCodeNotifier(): CodeNotifier {
  return useService(NotificationService);
}

/** Whether this page is still the one on screen, asked after something asynchronous ended. */
function useStillShown(): () => boolean {
  const { isTop } = useRoute();
  // A ref rather than the plain value: an async handler closes over the isTop of the render that
  // created it, and would still see true after another page had covered this one.
  const shown = useRef(isTop);
  useEffect(() => {
    shown.current = isTop;
    return () => {
      // This runs on unmount as well as before each change of isTop. After a mere change the
      // effect sets the new value straight away; after an unmount false stays, so late results no
      // longer navigate.
      shown.current = false;
    };
  }, [isTop]);
  // The empty dependency list is sound because the function reads the ref when called, and it lets
  // callbacks list stillShown without being rebuilt.
  return useCallback(() => shown.current, []);
}

function useRegisterBack(): (handler: () => boolean) => () => void {
  const { navigator, entryId } = useRoute();
  // The handler is registered under this page's own entry id. The memo keeps the function's
  // identity until the navigator or the entry changes, so an effect depending on it does not
  // register again on each render.
  return useCallback(
    (handler: () => boolean) => navigator.setBackHandler(entryId, handler),
    [navigator, entryId],
  );
}

/** Back where the reader came from; with nothing beneath, the home page. */
function leave(navigator: AppNavigator): void {
  if (navigator.canPop()) navigator.pop();
  else returnToHome();
}

/**
 * Builds a route for a page pushed by value instead of by name. The name and the address are
 * separate, so several pages can share one address, as the recovery steps do with '/recovery'.
 */
function page(name: string, address: string, build: () => ReactNode): PageRoute<ReactNode> {
  return { name, transition: 'platform', address, build };
}

export function activationPage(): PageRoute<ReactNode> {
  return page('activation', ACTIVATION_ADDRESS, () => <ActivationScreenInApp />);
}

export function AccountPageInApp() {
  const { navigator, isTop } = useRoute();
  const session = useModel(AccountSession);
  const notifications = useService(NotificationService);
  const stillShown = useStillShown();
  const registerBack = useRegisterBack();
  // Re-drawn when the accounts arrive, so the duplicate checks see them.
  useSelector(session, (s) => s.accounts);

  const loadRemembered = useCallback(() => session.rememberedLogin(), [session]);
  const login = useCallback(
    async (identifier: string, password: string, remember: boolean) => {
      // A refused login returns before rememberLogin, so wrong credentials are neither stored nor
      // allowed to change what was remembered.
      if (!(await session.login(identifier, password))) return false;
      await session.rememberLogin(identifier, password, remember);
      // Two awaits have passed by now. If the reader has already left, popping would act on a page
      // that did not ask for it; the login still counts, so the result is true either way.
      if (stillShown()) leave(navigator);
      return true;
    },
    [session, navigator, stillShown],
  );

  return (
    <AccountPage
      shown={isTop}
      permission={notifications}
      registrationEdited={registrationEdited}
      onLeave={() => leave(navigator)}
      registerBack={registerBack}
      loginForm={
        <LoginForm
          loadRemembered={loadRemembered}
          login={login}
          onRecover={() => navigator.pushNamed('/recovery')}
        />
      }
      registrationForm={
        <RegistrationForm
          isTaken={(text) => session.findAccount(text) !== null}
          register={async (account) => {
            // Staging must finish before the activation page appears, since that page activates
            // whatever is staged. If it rejects, nothing below runs: the form stays and its typing
            // is still marked as unsaved.
            await session.stageRegistration(account);
            if (!stillShown()) return;
            // Replacing rather than pushing takes the filled-in form out of the stack, so going
            // back from the activation page does not return to it.
            navigator.replace(activationPage());
            registrationEdited.clear();
          }}
          onEdited={registrationEdited.set}
          onOpenTerms={() => navigator.pushNamed('/termino')}
          onOpenPrivacy={() => navigator.pushNamed('/politica')}
        />
      }
    />
  );
}

export function ActivationScreenInApp() {
  const { navigator } = useRoute();
  const session = useModel(AccountSession);
  const notifier = useCodeNotifier();
  const stillShown = useStillShown();
  return (
    <ActivationScreen
      makeCode={activationCode}
      sendCode={(code) => notifier.show(...activationNotice(code))}
      onAccepted={async () => {
        await session.activateStagedAccount();
        // The await may outlast the page, and a late result must not move a reader who has gone
        // elsewhere.
        if (stillShown()) navigator.replaceNamed('/registro_completo');
      }}
      onLeave={() => leave(navigator)}
      readClipboard={readClipboard}
      registerBack={useRegisterBack()}
    />
  );
}

export function RegistrationCompleteScreenInApp() {
  // Both exits clear the stack, so the finished registration cannot be reached again by going
  // back.
  const { navigator } = useRoute();
  return (
    <RegistrationCompleteScreen
      onLogin={() => navigator.pushNamedAndRemoveAll('/login')}
      onStart={() => navigator.pushNamedAndRemoveAll('/home')}
    />
  );
}

export function RecoveryScreenInApp() {
  const { navigator } = useRoute();
  const session = useModel(AccountSession);
  const notifier = useCodeNotifier();
  const stillShown = useStillShown();
  return (
    <RecoveryScreen
      isRegistered={(identifier) => session.findAccount(identifier) !== null}
      makeCode={recoveryCode}
      sendCode={(code) => notifier.show(...recoveryNotice(code))}
      onCodeSent={(code, identifier) => {
        // Sending is asynchronous; without this check a reader who had already gone back would be
        // thrown onto the code page.
        if (stillShown()) {
          // The code and the identifier exist only in this closure and are not part of the
          // address, so the pushed page depends on the recovery screen having built it.
          navigator.push(
            page('recovery-code', '/recovery', () => (
              <RecoveryCodeScreenInApp code={code} identifier={identifier} />
            )),
          );
        }
      }}
      onBack={() => navigator.pop()}
    />
  );
}

/**
 * The first code arrives as a prop, and codes made here on a resend go through the same notice.
 * The identifier plays no part in checking the code: it is only carried on to the password page,
 * which needs it to know whose password to set.
 */
function RecoveryCodeScreenInApp({ code, identifier }: { code: number; identifier: string }) {
  const { navigator } = useRoute();
  const notifier = useCodeNotifier();
  return (
    <CodeScreen
      words={recoveryCodeWords}
      cells={6}
      sentCode={code}
      makeCode={recoveryCode}
      sendCode={(next) => notifier.show(...recoveryNotice(next))}
      onAccepted={() =>
        navigator.push(
          page('change-password', '/recovery', () => <ChangePasswordScreenInApp identifier={identifier} />),
        )
      }
      onBack={() => navigator.pop()}
      readClipboard={readClipboard}
    />
  );
}

/**
 * Nobody is logged in during a recovery, so the account is named by the identifier typed on the
 * first recovery screen and not by the session's current account.
 */
function ChangePasswordScreenInApp({ identifier }: { identifier: string }) {
  const { navigator } = useRoute();
  const session = useModel(AccountSession);
  const stillShown = useStillShown();
  return (
    <ChangePasswordScreen
      changePassword={(password) => session.setPassword(identifier, password)}
      onChanged={() => {
        // The password is already changed at this point; leaving early only skips the closing
        // page.
        if (stillShown())
          navigator.push(page('account-restored', '/recovery', () => <AccountRestoredScreenInApp />));
      }}
      onBack={() => navigator.pop()}
    />
  );
}

function AccountRestoredScreenInApp() {
  const { navigator } = useRoute();
  // Removing every page below also drops the code and password pages, so the reader cannot go back
  // into a recovery that is over.
  return <AccountRestoredScreen onLogin={() => navigator.pushNamedAndRemoveAll('/login')} />;
}

export function ProfileScreenInApp() {
  const { navigator } = useRoute();
  const session = useModel(AccountSession);
  // Selecting the account re-renders the page when it changes. It can be null, for instance while
  // the page is still drawn after a logout, and the empty strings below keep that render from
  // failing.
  const account = useSelector(session, (s) => s.currentAccount);
  return (
    <ProfileScreen
      userName={account?.user ?? ''}
      email={account?.email ?? ''}
      onBack={() => navigator.pop()}
      onLogout={() => {
        // The logout is started but not awaited, so the move to the home page does not wait for
        // it; void marks the promise as deliberately dropped.
        void session.logout();
        navigator.pushNamedAndRemoveAll('/home');
      }}
    />
  );
}
