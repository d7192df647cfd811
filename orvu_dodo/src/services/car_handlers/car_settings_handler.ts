import { infoLog } from '../../logging/service_logger';
import { MapStyle, readMapStyle } from '../../theme/map_style';
import { MapViewOptions, readMapViewOptions } from '../../theme/map_view_options';
import type { AudioBloc } from '../audio/audio_bloc';
import { audioModes, AudioMode } from '../audio/models/audio_mode';
import { TtsStatus } from '../audio/models/tts_status';
import { noVoiceLanguage } from '../audio/engines/audio_engine';
import type { GuidanceBloc } from '../guidance/guidance_bloc';
import { GuidanceState } from '../guidance_values/guidance_state';
import type { Prefs } from '../prefs/prefs';
import type { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import type { ThemeBloc } from '../settings/theme_bloc';
import type { CarChannelMap, CarChannelValue } from './car_channel_map';

const TAG = 'CarSettingsHandler';
const satellite = 'SATELLITE';
const plainMap = 'DEFAULT';
/** How the route options store an avoided road feature: this prefix, then the bare name the hosts send. */
const roadFeaturePrefix = 'RoadFeatureType.';

/** What the car's settings read and change besides the theme: each value lives in the preferences or its own component. */
export interface CarSettingsParts {
  readonly prefs: Prefs;
  readonly audioBloc: Pick<
    AudioBloc,
    'audioMode' | 'setVoiceMuted' | 'setNextAudioMode' | 'setVoiceCommandsEnabled' | 'supportedLanguages' | 'ttsStatus'
  >;
  readonly routePreferencesBloc: Pick<RoutePreferencesBloc, 'getRouteOptions' | 'updateRouteOptionsIfUpdated'>;
  readonly guidanceBloc: Pick<
    GuidanceBloc,
    | 'currentTransportMode'
    | 'guidanceStateNotifier'
    | 'computeRouteStateNotifier'
    | 'computeRouteOnRoutePrefChanged'
    | 'computeRoute'
  >;
}

/**
 * The car screens' settings: map display, offline mode, the speed alert, voice guidance and the
 * road features routes avoid. It keeps none of its own: a change on the car screen is the same
 * change as on the phone's settings pages. Without `parts` only the theme's car input is served.
 */
export class CarSettingsHandler {
  constructor(
    private readonly themeBloc: Pick<ThemeBloc, 'carSystemMapStyle'>,
    private readonly parts?: CarSettingsParts,
  ) {
    infoLog(TAG, 'init');
  }

  private get settings(): CarSettingsParts {
    if (this.parts === undefined) throw new Error('The car settings were made for the theme only');
    return this.parts;
  }

  private get prefs(): Prefs {
    return this.settings.prefs;
  }

  /** The six settings a car screen shows at once, in the order the hosts list them. */
  fetchCarPlaySettings(): CarChannelMap {
    return new Map<string, CarChannelValue>([
      ['traffic', this.prefs.isMapLayerTrafficVisible.value],
      ['satellite', this.getSatelliteMode()],
      ['isOfflineModeEnabled', this.isOfflineModeOn()],
      ['isSpeedAlertEnabled', this.isSpeedAlertOn()],
      ['isTruckRestrictionsEnabled', this.isTruckRestrictionsEnabled()],
      ['areVoiceCommandsEnabled', this.areVoiceCommandsEnabled()],
    ]);
  }

  getActualMapTheme(): { readonly theme: string; readonly isSyncOn: boolean } {
    return { theme: this.prefs.mapViewOption.value, isSyncOn: this.prefs.isThemeSyncedWithDeviceSettings.value };
  }

  getSatelliteMode(): boolean {
    return this.prefs.mapViewMode.value === satellite;
  }

  /** Satellite imagery and offline mode are never on together through the car screen. */
  async setSatelliteMode(on: boolean): Promise<void> {
    if (on && this.isOfflineModeOn()) await this.prefs.isOfflineModeOn.set(false);
    await this.prefs.mapViewMode.set(on ? satellite : plainMap);
  }

  async handleSetOfflineMode(on: boolean): Promise<void> {
    if (on && this.getSatelliteMode()) await this.prefs.mapViewMode.set(plainMap);
    await this.prefs.isOfflineModeOn.set(on);
  }

  /** The host sends the phone's own theme names; one that names no option is the day map, as it always read. */
  async handleMapThemeSetting(theme: string): Promise<void> {
    await this.prefs.mapViewOption.set(readMapViewOptions(theme) ?? MapViewOptions.Day);
  }

  /** A name that is no style reads as DAY: a head unit of another make may name its looks otherwise. */
  handleCarMapStyleSetting(style: string): void {
    this.themeBloc.carSystemMapStyle.value = readMapStyle(style) ?? MapStyle.DAY;
  }

  /** The car screen disconnected or turned off: the phone's own choice decides again. */
  carScreenGone(): void {
    this.themeBloc.carSystemMapStyle.value = null;
  }

  isOfflineModeOn(): boolean {
    return this.prefs.isOfflineModeOn.value;
  }

  isSpeedAlertOn(): boolean {
    return this.prefs.showOverSpeedWarning.value;
  }

  /** The alert is shown and sounded together from the car screen. */
  async setSpeedAlertEnabled(on: boolean): Promise<void> {
    await this.prefs.showOverSpeedWarning.set(on);
    await this.prefs.playSpeedLimitWarningAlert.set(on);
  }

  isTruckRestrictionsEnabled(): boolean {
    return this.prefs.mapLayerTruckRestrictions.value;
  }

  /** The truck restrictions layer flips; the host hears that it did. */
  toggleTruckRestrictions(): boolean {
    const restrictions = this.prefs.mapLayerTruckRestrictions;
    restrictions.set(!restrictions.value);
    return true;
  }

  /** The over-speed warning flips; the host hears that it did. */
  toggleSpeedAlert(): boolean {
    const warning = this.prefs.showOverSpeedWarning;
    warning.set(!warning.value);
    return true;
  }

  /** The traffic layer counts as shown only with traffic on and offline mode off; it can be switched on only then. */
  toggleTrafficDisplay(): boolean {
    const prefs = this.prefs;
    const shown = prefs.isTrafficOn.value && !prefs.isOfflineModeOn.value && prefs.mapLayerTraffic.value;
    const wanted = !shown;
    if (wanted && (!prefs.isTrafficOn.value || prefs.isOfflineModeOn.value)) return false;
    prefs.mapLayerTraffic.set(wanted);
    return true;
  }

  isVoiceGuidanceMuted(): boolean {
    return this.settings.audioBloc.audioMode.value === AudioMode.volumeOff;
  }

  setMuteVoiceGuidance(on: boolean): void {
    this.settings.audioBloc.setVoiceMuted(on);
  }

  /** 0 volume on, 1 alerts only, 2 volume off. */
  getAudioMode(): number {
    return audioModes.indexOf(this.settings.audioBloc.audioMode.value);
  }

  setNextAudioMode(): void {
    this.settings.audioBloc.setNextAudioMode();
  }

  areVoiceCommandsEnabled(): boolean {
    const { audioBloc, prefs } = this.settings;
    if (prefs.voiceGuidanceLanguage.value === noVoiceLanguage || audioBloc.ttsStatus.value === TtsStatus.ttsError)
      return false;
    const languages = audioBloc.supportedLanguages.value;
    return languages !== null && languages.length > 0;
  }

  setVoiceCommandsEnabled(on: boolean): void {
    this.settings.audioBloc.setVoiceCommandsEnabled(on);
  }

  /** The avoided road features of the current trip's transport (car with none), by their bare names. */
  getRoadFeatures(): string[] {
    const { routePreferencesBloc, guidanceBloc } = this.settings;
    return routePreferencesBloc
      .getRouteOptions(guidanceBloc.currentTransportMode)
      .value.map((entry) => entry.slice(entry.lastIndexOf('.') + 1));
  }

  /** Stores the features only when they changed; a change during guidance calculates the route again. */
  async setRoadFeatures(names: readonly string[]): Promise<void> {
    const { routePreferencesBloc, guidanceBloc } = this.settings;
    const stored = await routePreferencesBloc.updateRouteOptionsIfUpdated(
      guidanceBloc.currentTransportMode,
      names.map((name) => `${roadFeaturePrefix}${name}`),
    );
    if (stored && guidanceBloc.guidanceStateNotifier.value !== GuidanceState.DISABLED)
      guidanceBloc.computeRouteOnRoutePrefChanged();
  }

  /** Whether the offline engine alone finds a route for the trip's remaining stops; false while a calculation runs. */
  async checkIfOfflineRouteIsPossible(): Promise<boolean> {
    const { guidanceBloc } = this.settings;
    if (guidanceBloc.computeRouteStateNotifier.value === GuidanceState.ROUTING) return false;
    const routes = await guidanceBloc.computeRoute({ isOfflineEngineOnly: true });
    return routes.length > 0;
  }
}
