/*
 * Shows the signed-in user and token settings, and runs account and collections actions whose
 * outcome lands on one console line. The services are read from the build context, and their
 * listenables re-render the page when the login, user or token lifetime changes. Tapping a row
 * starts an asynchronous operation; its success text or the text from `failureText` goes into
 * `status`, where a later outcome overwrites an earlier one. The two deletions first pass through
 * a confirmation dialog, and the action list is rendered only while signed in.
 */
import { useState, type ReactNode } from 'react';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { AuthBloc } from '../../services/auth/auth_bloc';
import { AuthException } from '../../services/auth/auth_exception';
import { accountServiceBaseAddress } from '../../services/auth/auth_service_address';
import { CollectionBloc } from '../../services/collections/collection_bloc';
import { TrelkException } from '../../services/collections/trelk/trelk_exception';
import { TrelkBloc } from '../../services/collections/trelk_bloc';
import { useActiveCollections } from '../../services/collections/use_active_collections';
import { Globals } from '../../services/globals/globals';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { byTheme } from '../../theme/vmk_theme';
import { openOrvuDialog } from '../../widgets/dialogs/orvu_dialog';
import { SolidBackgroundButton } from '../../widgets/theme/buttons/solid_background_button';
import { focusRingClass } from '../../widgets/theme/focus_ring';
import { OrvuAppBar } from '../../widgets/theme/orvu_app_bar';
import { OrvuIconButton } from '../../widgets/theme/orvu_icon_button';
import { showCollectionMaker } from '../collection/collection_maker';
import { localTimestamp, maskedToken, sliderPosition, tokenDuration, tokenLifetimes } from './account_inspector_values';

// A developer's page: its texts are fixed English, not catalogue entries.

const pageStyle = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: 'var(--vmk-background)',
} as const;

/**
 * One row of the action list. The title doubles as the React key, so titles must be unique within
 * a list, headings included.
 */
interface ListItem {
  readonly title: string;
  readonly subtitle?: string;
  /** None for a heading. */
  readonly onTap?: () => void;
}

/**
 * Renders an item without `onTap` as a heading and the others as full-width buttons. A heading's
 * subtitle is not shown.
 */
function ActionList({ items }: { readonly items: readonly ListItem[] }): ReactNode {
  const theme = AppTheme.of(useBuildContext('AccountActionList')).designTheme;
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {items.map((item) =>
        item.onTap === undefined ? (
          // A list item that holds its heading: an item can't be a heading itself.
          <li key={item.title}>
            <h2 style={{ margin: 0, padding: '12px 16px', fontSize: 16, fontWeight: 500 }}>{item.title}</h2>
          </li>
        ) : (
          <li key={item.title}>
            <button
              type="button"
              className={focusRingClass}
              onClick={item.onTap}
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'flex-start',
                width: '100%',
                padding: '8px 16px 8px 32px',
                border: 'none',
                background: 'none',
                font: 'inherit',
                color: 'inherit',
                textAlign: 'start',
                cursor: 'pointer',
              }}
            >
              <span style={{ fontSize: 16 }}>{item.title}</span>
              {item.subtitle === undefined ? null : (
                <span style={{ fontSize: 14, color: cssColor(theme.secondaryText) }}>{item.subtitle}</span>
              )}
            </button>
          </li>
        ),
      )}
    </ul>
  );
}

/** What a failed collections or token action puts on the console line; none for other errors. */
function failureText(error: unknown): string | null {
  // The prefix tells which service refused: a `TrelkException` with message "x" reads "Error
  // connecting with TRELK: x". The null for other classes lets a caller choose between its own
  // fallback, as `fetchProfile` does, and leaving the line alone, as `report` does.
  if (error instanceof TrelkException) return `Error connecting with TRELK: ${error.message}`;
  if (error instanceof AuthException) return `Error in authentication: ${error.message}`;
  return null;
}

/** The developer's inspector of the sign-in: the token's lifetime, its refresh, the signed-in user and the local collections. */
export function OrvuAccountPage(): ReactNode {
  const context = useBuildContext('OrvuAccountPage');
  const theme = AppTheme.of(context).designTheme;
  const auth = AuthBloc.of(context);
  const globals = Globals.of(context);
  const collectionBloc = CollectionBloc.of(context);
  const trelkBloc = TrelkBloc.of(context);
  // This one list feeds the counts, the export and the clearing of remote ids.
  const collections = useActiveCollections();
  const isLogged = useValueListenable(auth.isLogged);
  const user = useValueListenable(auth.user);
  const lifetime = useValueListenable(globals.prefs.authTokenExpirationInSeconds);
  const [status, setStatus] = useState('');
  const [tokenShown, setTokenShown] = useState(false);
  // Computed from the stored lifetime on the first render only; afterwards the slider moves by its
  // own state. The duration text above it reads `lifetime` directly and so follows the preference
  // itself.
  const [position, setPosition] = useState(() => sliderPosition(lifetime));
  // An error without a text leaves the previous status standing.
  const report = (error: unknown) => {
    const text = failureText(error);
    if (text !== null) setStatus(text);
  };
  // An `AuthException` goes to the auth bloc before it is reported, so the console line changes
  // only once that handling has completed. Other errors are rethrown and reject the returned
  // promise.
  const refresh = async (): Promise<void> => {
    try {
      await auth.refresh();
      setStatus('Token has been refreshed');
    } catch (error) {
      if (!(error instanceof AuthException)) throw error;
      await auth.handleAuthException(error);
      report(error);
    }
  };
  // The failure callback is the second argument of the last `then`, so it covers both building the
  // client and the request. Unlike `report`, it writes a text for an error of another class too:
  // `new TypeError("x")` gives "Error: x". `String` is needed because the answer's `email` is
  // typed as unknown.
  const fetchProfile = (): void =>
    void auth
      .buildClient()
      .then((client) => client.get<{ email?: unknown }>(`${accountServiceBaseAddress()}/user/me`))
      .then(
        (answer) => setStatus(`Profile of ${String(answer.data.email)}`),
        (error: unknown) =>
          setStatus(failureText(error) ?? `Error: ${error instanceof Error ? error.message : String(error)}`),
      );
  // Takes work that has already started and only attaches its outcome: `done` on success, `report`
  // on failure.
  const finished = (work: Promise<unknown>, done: string): void => void work.then(() => setStatus(done), report);
  /** The "Are you sure?" question before a deletion; "Yes" runs `onYes`, which closes the dialog when it is done. */
  const confirm = (title: string, onYes: (close: () => void) => void): void => {
    // The button's callback reads `dialog` when pressed, by which time the constant is assigned.
    // "No" gets no callback here, so declining runs nothing of this page.
    const dialog = openOrvuDialog(context, title, {
      subtitle: 'Are you sure?',
      dismissButtonTitle: 'No',
      destructiveButtonTitle: 'Yes',
      onDestructiveButtonPressed: () => onYes(() => dialog.route.close()),
    });
  };
  // Clears the remote ids on the local records, then asks the backend to delete. The dialog stays
  // open until that request settles.
  const confirmRemoteNuke = (): void =>
    confirm('Delete all remote collections', (close) => {
      // The backend forgets every id: the local records no longer name one, so the next sync uploads them anew.
      for (const collection of collections) {
        // Changes the shared collection objects in place, without setting React state; the visible
        // re-render comes from the status text.
        collection.trelkId = null;
        for (const place of collection.collectionPlaces) place.trelkId = null;
      }
      // `report` handles a rejection inside `then`, and `finally` closes the dialog after success
      // and failure alike. The status is therefore set before the dialog goes.
      void trelkBloc
        .nuke()
        .then(() => setStatus('All trelk data has been deleted'), report)
        .finally(close);
    });
  // Unlike the remote deletion, this closes the dialog as soon as the reset has started; the
  // status text follows when the reset completes.
  const confirmLocalNuke = (): void =>
    confirm('Delete all local collections', (close) => {
      void collectionBloc.reset().then(() => setStatus('All collections have been deleted'), report);
      close();
    });
  // Counts the places in `activePlaces`, not `collectionPlaces`. Two collections with 3 and 4
  // active places give 0 + 3 + 4 = 7, and no collections give 0.
  const places = collections.reduce((sum, collection) => sum + collection.activePlaces.length, 0);
  // Rebuilt on every render, so the row callbacks work with the collections of the latest render.
  // Entries without `onTap` are the section headings, and the order here is the order on screen.
  const items: ListItem[] = [
    { title: 'TRELK Collections' },
    {
      title: 'Sync with trelk ⏬ & ⏫',
      subtitle: 'This operation might be destructive 💥',
      // The call sits inside the arrow function so that the sync starts on a tap and not during
      // rendering.
      onTap: () => finished(trelkBloc.syncCollections({ withAnimation: false }), 'Collections have been sync'),
    },
    {
      title: 'Import collections from trelk ⏬',
      onTap: () => finished(trelkBloc.importCollections(), 'Collections have been imported'),
    },
    {
      title: 'Export collections to trelk ⏫',
      // Export is handed the active collections explicitly, whereas sync and import get no list
      // from this page.
      onTap: () => finished(trelkBloc.exportCollections(collections), 'Collections have been exported'),
    },
    { title: 'Delete operations' },
    { title: 'Nuke 💥', subtitle: 'This operation is unrecoverable and destructive', onTap: confirmRemoteNuke },
    {
      title: 'Nuke local collections 💥',
      subtitle: 'This operation is unrecoverable and destructive',
      onTap: confirmLocalNuke,
    },
    { title: 'Account' },
    {
      title: 'Fetch profile ⏬',
      subtitle: 'An authorised request: a 401 refreshes the token once',
      onTap: fetchProfile,
    },
  ];
  return (
    <main aria-label="Orvu Account Test" data-page="OrvuAccountPage" style={pageStyle}>
      <OrvuAppBar
        title="Orvu Account Test"
        actions={
          <OrvuIconButton
            label="Generate collections"
            icon="assets/icons/add_solid_16px.svg"
            onTap={() => showCollectionMaker(context, (count) => setStatus(`${count} have been created locally`))}
          />
        }
      />
      <div style={{ flex: 1, overflowY: 'auto', padding: '24px 12px', display: 'flex', flexDirection: 'column' }}>
        <p data-testid="token_duration" style={{ margin: 0 }}>
          Token duration (hh:mm:ss): {tokenDuration(lifetime)}
        </p>
        <p style={{ margin: '4px 0', fontSize: 12, textAlign: 'center' }}>
          This is a request, not a guarantee; the actual duration returned by the auth provider might be shorter and in
          general non-crescent given the original duration at Sign-in time
        </p>
        <input
          type="range"
          aria-label="Token duration"
          min={0}
          max={tokenLifetimes.length - 1}
          step={1}
          value={position}
          onChange={(event) => {
            // The DOM gives the slider's value as a string. It is an index into `tokenLifetimes`,
            // not a number of seconds; `min`, `max` and the step of 1 keep it a whole number from
            // 0 to the last index, which is what the non-null assertion below relies on.
            const next = Number(event.target.value);
            setPosition(next);
            // Stores the seconds found at that index. The write is not awaited: the slider has
            // already moved through `position`, and the duration text changes when the preference
            // notifies its listeners.
            void globals.prefs.authTokenExpirationInSeconds.set(tokenLifetimes[next]!);
          }}
        />
        <div style={{ display: 'flex', gap: 8, margin: '6px 32px 12px' }}>
          <div style={{ flex: 1 }}>
            <SolidBackgroundButton title="Refresh token" height={48} onPressed={() => void refresh()} />
          </div>
          <div style={{ flex: 1 }}>
            <SolidBackgroundButton
              title={tokenShown ? 'Hide token' : 'Show token'}
              height={48}
              onPressed={() => setTokenShown(!tokenShown)}
            />
          </div>
        </div>
        {tokenShown ? (
          <p
            data-testid="masked_token"
            style={{
              margin: 16,
              fontSize: 12,
              color: cssColor(theme.secondaryText),
              userSelect: 'text',
              wordBreak: 'break-all',
            }}
          >
            {maskedToken(user?.accessToken ?? null)}
          </p>
        ) : null}
        <p
          data-testid="sign_in_line"
          style={{
            margin: '0 32px',
            fontSize: 16,
            textAlign: 'center',
            color: isLogged
              ? byTheme(theme, '#188038', cssColor(theme.positiveText))
              : byTheme(theme, '#c5221f', cssColor(theme.negative)),
          }}
        >
          {isLogged && user !== null
            ? `${user.userName} authenticated - Token expires in: ${localTimestamp(user.tokenExpiryTime)}`
            : 'Please authenticate first'}
        </p>
        <hr
          style={{ width: '100%', margin: '18px 0', border: 'none', borderTop: `1px solid ${cssColor(theme.divider)}` }}
        />
        <p data-testid="console_status" role="status" style={{ margin: 0 }}>
          TRELK console: {status}
        </p>
        <p style={{ margin: '4px 0 0', fontSize: 14 }}>
          You have {collections.length} local collections with {places} places
        </p>
        <hr
          style={{ width: '100%', margin: '18px 0', border: 'none', borderTop: `1px solid ${cssColor(theme.divider)}` }}
        />
        {isLogged ? <ActionList items={items} /> : null}
      </div>
    </main>
  );
}
