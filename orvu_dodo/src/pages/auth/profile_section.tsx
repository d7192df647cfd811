/*
 * Shows the top of the account card by switching between a sign-in banner and the signed-in
 * profile, both laid in one grid cell. The user value of AuthBloc drives the switch: null shows
 * the banner, anything else the profile. Each block keeps its own record of whether it is still
 * mounted, so the outgoing one can finish its fade before it is removed. A press on the banner
 * goes through the offline check before it reaches the onboarding route.
 */
import { useBuildContext, useValueListenable, type BuildContext } from 'platform/toolkit';
import { openOrvuDialog } from '../../widgets/dialogs/orvu_dialog';
import { useState, type ReactNode } from 'react';
import { Duration } from 'platform/runtime';
import type { AppUser } from '../../services/storage/app_user';
import { VisibilityAnimator, type VisibilityMotion } from '../../widgets/animation/visibility_animator';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AuthBloc } from '../../services/auth/auth_bloc';
import { Globals } from '../../services/globals/globals';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { byTheme } from '../../theme/vmk_theme';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { focusRingClass } from '../../widgets/theme/focus_ring';
import { UserTrackingChip } from '../../widgets/user_tracking/user_tracking_chip';
import { LandingUserTrackingChip } from '../../widgets/user_tracking/user_tracking_chip_type';

const landingChip = new LandingUserTrackingChip();
/**
 * The ellipsis needs the hidden overflow and the single line together. The maximum width matters
 * because the columns using this centre their items: without it a long name would grow past the
 * card instead of being cut.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', maxWidth: '100%' } as const;

/** A 40 round frame with the primary button's gradient as a 2 wide ring. */
function Circle({ children }: { readonly children: ReactNode }): ReactNode {
  const theme = AppTheme.of(useBuildContext('ProfileCircle')).designTheme;
  return (
    <div
      style={{
        display: 'flex',
        width: 40,
        height: 40,
        boxSizing: 'border-box',
        padding: 2,
        borderRadius: '50%',
        background: 'linear-gradient(to left, #65ebe2, #6b9cff)',
      }}
    >
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: '50%',
          background: byTheme(theme, '#ffffff', '#000a19'),
        }}
      >
        {children}
      </div>
    </div>
  );
}

function ProfileBanner({ onSignIn }: { readonly onSignIn: () => void }): ReactNode {
  const context = useBuildContext('ProfileBanner');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  return (
    <button
      type="button"
      className={focusRingClass}
      onClick={onSignIn}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: '100%',
        padding: 16,
        border: 'none',
        background: 'none',
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span data-testid="profile_banner_avatar">
        <Circle>
          <SvgPictureWidget asset="assets/authentication/avatar.svg" width={24} height={24} color={theme.primaryText} />
        </Circle>
      </span>
      <span
        data-testid="profile_banner_title"
        style={{ marginTop: 8, fontSize: 16, fontWeight: 500, color: cssColor(theme.accent), ...oneLine }}
      >
        {texts.profileBannerTitle}
      </span>
      <span
        data-testid="profile_banner_description"
        style={{ marginTop: 4, fontSize: 12, textAlign: 'center', color: cssColor(theme.secondaryText) }}
      >
        {texts.profileLandingBannerDescription}
      </span>
    </button>
  );
}

function ProfileLoggedIn({
  email,
  userName,
  initials,
}: {
  readonly email: string;
  readonly userName: string;
  readonly initials: string;
}): ReactNode {
  const theme = AppTheme.of(useBuildContext('ProfileLoggedIn')).designTheme;
  // An empty user name counts as no name. With "Ada" the title reads Ada and the email goes below
  // it; with an empty name the email moves up to the title and the subtitle stays empty, so the
  // email is not shown twice.
  const named = userName !== '';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '16px 0' }}>
      <Circle>
        <span style={{ fontSize: 16, fontWeight: 500, color: cssColor(theme.primaryText) }}>{initials}</span>
      </Circle>
      <span
        data-testid="profile_title"
        style={{ marginTop: 8, fontSize: 16, fontWeight: 500, color: cssColor(theme.primaryText), ...oneLine }}
      >
        {named ? userName : email}
      </span>
      <span
        data-testid="profile_sub_title"
        style={{ marginTop: 4, fontSize: 12, color: cssColor(theme.secondaryText), ...oneLine }}
      >
        {named ? email : ''}
      </span>
      <UserTrackingChip type={landingChip} />
    </div>
  );
}

/** Signing in needs the network: in offline mode the user is asked to go online first, then signs in. */
function login(context: BuildContext, texts: AppLocalizations, globals: Globals): void {
  // Kept as the preference object and not as its value, because the same object is read here and
  // written from the dialog.
  const offline = globals.prefs.isOfflineModeOn;
  if (!offline.value) {
    void globals.navigateTo('/account_onboarding');
    return;
  }
  // The press handler below refers to this constant before it is assigned, which works because it
  // runs on a later press, when the dialog exists.
  const dialog = openOrvuDialog(context, texts.loginOfflineDialogTitle, {
    subtitle: texts.loginOfflineDialogDescription,
    primaryButtonTitle: texts.downloadMapOfflineDialogPrimaryButtonTitle,
    // The order matters: the preference is switched off first, then the dialog closes, then login
    // runs again. That second run reads the preference afresh, finds false and navigates; started
    // before the write was done, it could find offline mode still on and ask again.
    onPrimaryButtonPressed: () =>
      void offline.set(false).then(() => {
        dialog.route.close();
        login(context, texts, globals);
      }),
    dismissButtonTitle: texts.dialogCancelButtonTitle,
  });
}

const profileFade: VisibilityMotion = { duration: new Duration({ milliseconds: 250 }), curve: 'ease-in-out' };
const atOnce: VisibilityMotion = { duration: new Duration({ milliseconds: 0 }), curve: 'linear' };

/**
 * Fades its child in and out in the one cell of the section; once faded out it is gone. The block
 * the section first builds with is there at once: only a change between the two fades, and a page
 * read while it faded in (a screen reader, a contrast check) met a half-drawn text.
 */
function ProfileFade({ shown, children }: { readonly shown: boolean; readonly children: ReactNode }): ReactNode {
  // Stays true through the fade-out, when shown is already false, and turns false when the
  // animator reports the end. A block that starts hidden starts absent.
  const [present, setPresent] = useState(shown);
  const [firstShown] = useState(shown);
  const [changed, setChanged] = useState(false);
  // Setting state while rendering makes React render again before it commits, so the animator gets
  // the 250 ms motion together with the new visibility; an effect would come too late. The check
  // on changed stops a loop. Example: a banner first built hidden for a signed-in user has
  // firstShown false; on sign-out shown becomes true, changed turns true and the banner fades in.
  if (shown !== firstShown && !changed) setChanged(true);
  if (shown && !present) setPresent(true);
  if (!present) return null;
  // A block that is fading out is still mounted, so inert keeps clicks and focus away from it.
  // Sharing the cell 1 / 1 makes the two blocks overlap instead of stacking, and the zero minimum
  // width lets long names shrink to their ellipsis.
  return (
    <div inert={!shown} style={{ gridArea: '1 / 1', minWidth: 0 }}>
      <VisibilityAnimator
        visible={shown}
        show={changed ? profileFade : atOnce}
        hide={profileFade}
        onHidden={() => setPresent(false)}
      >
        {children}
      </VisibilityAnimator>
    </div>
  );
}

/** The top of the account card: an invitation to set up a profile, or who is signed in. */
export function ProfileSection(): ReactNode {
  const context = useBuildContext('ProfileSection');
  const texts = AppLocalizations.of(context);
  const globals = Globals.of(context);
  const auth = AuthBloc.of(context);
  const user = useValueListenable(auth.user);
  // The user who signed out stays on show while the profile fades out.
  const [lastUser, setLastUser] = useState<AppUser | null>(user);
  // Null is not stored, so after a sign-out this still holds the user who left. The comparison
  // with lastUser ends the extra render that setting state here causes.
  if (user !== null && user !== lastUser) setLastUser(user);
  // Null until a first user is seen, and then no profile block is built at all. After user A signs
  // out, user is null and last is still A, so the fading block keeps its texts.
  const last = user ?? lastUser;
  return (
    <div style={{ display: 'grid' }}>
      <ProfileFade shown={user === null}>
        <ProfileBanner onSignIn={() => login(context, texts, globals)} />
      </ProfileFade>
      {last !== null && (
        <ProfileFade shown={user !== null}>
          <ProfileLoggedIn email={last.email} userName={last.userName} initials={last.initials} />
        </ProfileFade>
      )}
    </div>
  );
}
