/*
 * Draws the row of shortcuts and carries out what a tap or a long press asks for. A tap on a
 * shortcut with a place opens the route page; a tap on one without opens the place search, and the
 * pick is held as state until an effect has looked it up and added it. A long press opens a sheet
 * of edits. The row listens to the list in `ShortcutBloc`, which the edits go through, so it holds
 * no copy to keep in step.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ModalRoute, useBuildContext, useValueListenable, type BuildContext } from 'platform/toolkit';
import { isCoordinateMismatchPlace } from '../../extensions/place_serialized_id';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { warningLog } from '../../logging/service_logger';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { trackShortcutAdded, trackShortcutAddressChanged, trackShortcutDeleted, trackShortcutRenamed, trackShortcutTapped } from '../../services/analytics/shortcut_analytics';
import { PlaceAliasBloc } from '../../services/collections/place_alias_bloc';
import type { Shortcut } from '../../services/collections/shortcut';
import { ShortcutBloc } from '../../services/collections/shortcut_bloc';
import { matchingPlace } from '../../services/collections/shortcut_list_extension';
import { aliasIdOf, shortcutPlaceFromPlace, shortcutPlaceToJson, type ShortcutPlace } from '../../services/collections/shortcut_place';
import { isPlaceholderType, ShortcutType } from '../../services/collections/shortcut_type';
import { Globals } from '../../services/globals/globals';
import { SearchBloc } from '../../services/search/search_bloc';
import { ActionSheet, ActionSheetButtonType, type ActionSheetButton } from '../../widgets/dialogs/action_sheet';
import { ShortcutRow } from '../../widgets/shortcuts/shortcut_list_item';
import { RoutePage } from '../routing/route_page';
import { SearchPlaceWidget } from '../search/search_place_widget';
import type { SearchPlaceWidgetResult } from '../search/search_place_route';
import { RearrangeShortcuts } from './rearrange_shortcuts';

const TAG = 'ShortcutLanding';

/** A place picked for a placeholder, and what it is to become. */
interface PickedShortcut {
  readonly result: SearchPlaceWidgetResult;
  /**
   * The final type, home or place, already translated from the placeholder's own.
   */
  readonly type: ShortcutType;
}

function pickPlace(globals: Globals): Promise<SearchPlaceWidgetResult | undefined> {
  return SearchPlaceWidget.navigateTo(globals, { editShortcuts: true, showCurrentLocationSuggestion: true });
}

/**
 * The saved place of a picked result: the found place at the picked coordinates, or for "Your
 * location" the place found there at that very position; none when the search finds nothing.
 */
export async function resolvePickedPlace(search: Pick<SearchBloc, 'place'>, result: SearchPlaceWidgetResult): Promise<ShortcutPlace | null> {
  // A result without a place id is taken as the user's own position; with an id, its own
  // coordinates count, or null when it has none.
  const coordinates = result.placeId === undefined ? (result.currentLocation ?? null) : (result.coordinates ?? null);
  try {
    // Awaited inside the `try`, so that a rejected search is logged and becomes null instead of
    // reaching the callers, which treat null as nothing to save.
    const place = await search.place({ id: result.placeId ?? null, at: result.currentLocation ?? null }).future;
    return shortcutPlaceFromPlace(place, { coordinates });
  } catch (error) {
    warningLog(TAG, `The picked place was not found: ${String(error)}`);
    return null;
  }
}

/** The user's own name of the shortcut's place, else its title. */
function titleOf(context: BuildContext, place: ShortcutPlace): string {
  // Only a missing alias falls back to the title; an empty string would be shown as it is.
  return PlaceAliasBloc.of(context).getPlaceAlias(aliasIdOf(place), { coordinates: place.coordinates }) ?? place.title;
}

/** Plans a route to the shortcut's place. */
export function routeToShortcut(context: BuildContext, shortcut: Shortcut): Promise<unknown> {
  const place = shortcut.place;
  if (place === null) return Promise.resolve();
  // Not awaited, so reporting the tap does not hold up the route page.
  void trackShortcutTapped(AnalyticsBloc.of(context), shortcut);
  // Without a place id the route has only the coordinates to go by, so `toId` is left out and the
  // raw coordinates are used. With an id they are used only if the id does not match them.
  return RoutePage.navigateTo(Globals.of(context), place.coordinates, {
    title: titleOf(context, place),
    ...(place.placeId === undefined ? {} : { toId: place.placeId }),
    useRawCoordinates: place.placeId === undefined || isCoordinateMismatchPlace(place.placeId, place.coordinates),
  });
}

async function changeAddress(context: BuildContext, shortcut: Shortcut): Promise<void> {
  // Picks, resolves, checks for a duplicate, writes and only then reports. A closed search, a
  // place not found or one already saved ends it early, with the old address kept and nothing
  // reported.
  const result = await pickPlace(Globals.of(context));
  if (result === undefined) return;
  const place = await resolvePickedPlace(SearchBloc.of(context), result);
  const shortcuts = ShortcutBloc.of(context);
  if (place === null || shortcuts.isPlaceAlreadySaved(place.placeId, place.coordinates)) return;
  await shortcuts.updateAddress(place, shortcut);
  void trackShortcutAddressChanged(AnalyticsBloc.of(context), place);
}

async function rename(context: BuildContext, place: ShortcutPlace): Promise<void> {
  // The place travels as JSON inside the query, so it must be encoded: a title with "&" or "#"
  // would otherwise cut the parameter short.
  const renamed = await Globals.of(context).navigateToWithResult<boolean>(`/collection_place?collection_place=${encodeURIComponent(shortcutPlaceToJson(place))}`);
  // Only an explicit true counts as renamed; closing the page without a result reports nothing.
  // The place reported is the one from before the renaming.
  if (renamed === true) void trackShortcutRenamed(AnalyticsBloc.of(context), place);
}

function remove(context: BuildContext, shortcut: Shortcut): void {
  const shortcuts = ShortcutBloc.of(context);
  void shortcuts.remove(shortcut);
  // The shown list has lost the entry before the write: the count is the one after the deletion.
  void trackShortcutDeleted(AnalyticsBloc.of(context), shortcut.place, shortcuts.shortcuts.value);
}

/** The actions of a real shortcut: a home offers a new address and deletion, a place also renaming and rearranging. */
export function shortcutActions(context: BuildContext, shortcut: Shortcut): readonly ActionSheetButton[] {
  const texts = AppLocalizations.of(context);
  const place = shortcut.place;
  const notHome = shortcut.type !== ShortcutType.home;
  // The spreads of empty arrays leave buttons out without disturbing the order: a home gets two,
  // another shortcut with a place four.
  return [
    { title: texts.shortcutActionChangeAddress, icon: 'assets/icons/address.svg', onPressed: () => void changeAddress(context, shortcut) },
    ...(notHome && place !== null ? [{ title: texts.shortcutActionRename, icon: 'assets/icons/rename.svg', onPressed: () => void rename(context, place) }] : []),
    ...(notHome ? [{ title: texts.shortcutActionRearrange, icon: 'assets/icons/rearrange.svg', onPressed: () => void RearrangeShortcuts.navigateTo(Globals.of(context)) }] : []),
    { title: texts.shortcutActionDelete, icon: 'assets/icons/delete.svg', type: ActionSheetButtonType.destroy, onPressed: () => remove(context, shortcut) },
  ];
}

function showActions(context: BuildContext, shortcut: Shortcut): void {
  const place = shortcut.place;
  // A placeholder has nothing to edit yet, so a long press on it does nothing.
  if (place === null || isPlaceholderType(shortcut.type)) return;
  const routeName = ModalRoute.maybeOf(context)?.settings.name;
  void ActionSheet.show(context, {
    title: AppLocalizations.of(context).shortcutEditTitle,
    subtitle: titleOf(context, place),
    buttons: shortcutActions(context, shortcut),
    ...(routeName === undefined || routeName === null ? {} : { routeName }),
  });
}

/** Adds each resolved pick once, then forgets it; a pick that does not resolve stays until the next one. */
function useAddPicked(context: BuildContext, picked: PickedShortcut | null, done: () => void): void {
  // Runs for each new pick. The lookup takes time, and the cleanup marks it outdated when another
  // pick replaces it or the row goes away, so a late answer adds nothing.
  useEffect(() => {
    if (picked === null) return;
    let current = true;
    void resolvePickedPlace(SearchBloc.of(context), picked.result).then((place) => {
      if (!current || place === null) return;
      const shortcuts = ShortcutBloc.of(context);
      void shortcuts.add(place, picked.type);
      void trackShortcutAdded(AnalyticsBloc.of(context), picked.type, place, shortcuts.shortcuts.value);
      // Sets the pick back to null, so that a later run of the effect, say for a new context, does
      // not add the same place again.
      done();
    });
    return () => {
      current = false;
    };
  }, [context, picked, done]);
}

/** The landing sheet's row of shortcuts: a tap routes to one or adds one, a long press edits one. */
export function ShortcutLanding(): ReactNode {
  const context = useBuildContext(TAG);
  const shortcutBloc = ShortcutBloc.of(context);
  const shortcuts = useValueListenable(shortcutBloc.shortcuts);
  const [picked, setPicked] = useState<PickedShortcut | null>(null);
  // The outer function is the state's initialiser, the inner one the value kept. It stays the same
  // across renders; a new one each time would restart the effect above, and with it a running
  // search.
  const [clear] = useState(() => () => setPicked(null));
  useAddPicked(context, picked, clear);

  const onPlaceholder = async (shortcut: Shortcut): Promise<void> => {
    const result = await pickPlace(Globals.of(context));
    if (result === undefined) return;
    // A place already in the list is dropped here, before any lookup. This check needs a place id,
    // so a pick of the current location goes on without it.
    if (result.placeId !== undefined && matchingPlace(shortcutBloc.shortcuts.value, result.placeId, result.coordinates ?? null) !== null) return;
    // Setting the state starts the effect that adds the place. The home placeholder yields a home;
    // any other yields a plain place.
    setPicked({ result, type: shortcut.type === ShortcutType.addHome ? ShortcutType.home : ShortcutType.place });
  };
  const onTap = (shortcut: Shortcut): void => {
    // The missing place, not the type, decides that a tap means adding.
    if (shortcut.place === null) void onPlaceholder(shortcut);
    else void routeToShortcut(context, shortcut);
  };
  return <ShortcutRow testId="shortcut_landing" shortcuts={shortcuts} onTap={onTap} onLongPress={(shortcut) => showActions(context, shortcut)} />;
}
