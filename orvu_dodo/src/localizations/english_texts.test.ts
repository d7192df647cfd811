/*
 * Pins the wording of chosen US and British English texts character by character. One table holds
 * texts that both catalogues must share, the other holds pairs in which the two differ. Each row
 * becomes a test of its own that reads the key from the two catalogue objects made once at the
 * top. The texts are compared as they are stored, with their placeholders unfilled, so a change of
 * blank, apostrophe or placeholder fails just as a change of word does.
 */
import { describe, expect, it } from 'vitest';
import type { MessageKey } from './app_localizations.g';
import { AppLocalizationsEnGB } from './en_gb.g';
import { AppLocalizationsEnUS } from './en_us.g';

/**
 * Both catalogues are made directly from their classes and shared by all the rows. That holds as
 * long as the tests only read from them: a test that changed a text would alter what the later
 * rows see.
 */
const unitedStates = new AppLocalizationsEnUS('en', 'US');
const unitedKingdom = new AppLocalizationsEnGB('en', 'GB');

// Texts whose exact characters callers rely on beyond what the formatters' tests show:
// placeholders and their order, blanks, separators, and what code compares texts with.
const sharedTexts: readonly [MessageKey, string][] = [
  ['alertTruckRestrictionsReviewHeader', 'Restrictions on route: %s'],
  ['dynamicReroutingCardTitle', 'Save %1$s | %2$s'],
  ['guidanceReroutingBannerTitle', '%s traffic'],
  ['guidanceRouteReceivedStopsCount', 'Stops: %d'],
  ['guidanceRouteIntermodalDistance', '%1$s via %2$s'],
  ['transitLeaveatOthers', 'Leave %s at %s'],
  ['heightAbbrev', 'H %s'],
  ['lengthAbbrev', 'L %s'],
  ['editRoutePlannerPlaceholderCalculating', 'Calculating…'],
  ['shortcutsSavedToast', 'This place has already been added. '],
  ['guidanceRoutePhoneLocationOffBannerLink', 'Settings > Privacy > Location Services'],
  ['userNoLocation', 'No location'],
  ['offlineMapsUpdateInProgressPercentage', '%d%'],
  ['guidanceSettingsAvoidHighwaysSwitchTitle', 'Avoid highways'],
  // Ellipses are one character; edge blanks, line feeds and capitals are part of the text.
  ['mapsUpdateStatusDownloading', 'Downloading…'],
  ['mapsUpdateStatusInstalling', 'Installing…'],
  ['offlineMapsUpdateInProgressMessage', 'Updating maps…'],
  ['routePlannerFindingRoutesSpinnerTitle', 'Finding routes…'],
  ['voiceinputSearchListening', 'Listening…'],
  ['motorcycleAllowedOnHighwayRoutePreferencesCellTitle', 'Allowed on highways '],
  ['navAppearanceProgressBarInfo', 'See traffic, stops and progress of your trip. '],
  [
    'routePlannerViolationsBannerDescription',
    "There are no routes with your chosen preferences, so we're giving you the best routes instead. ",
  ],
  ['settingsCellDeleteAllDisclaimer', 'A working network connection is required to open and submit the form. '],
  ['tripContinueOnTo', 'Resume route to: '],
  [
    'voiceGuidanceStyleVisualReferencesSwitchDescription',
    "You'll hear references to physical objects like traffic lights and landmarks on your route. ",
  ],
  ['settingsCellDeleteAllTitle', 'Do you want to delete \nall your data?'],
  [
    'settingsCellDeleteAllDescription',
    'To delete all your data that has been collected and stored in Dodo, or in other Orvu products, please fill out the form at: \n%s',
  ],
  ['titleMapDownloadCancellationAlert', 'Stop downloading\n"%s"?'],
  ['settingsAvoidTitle', 'AVOID'],
  ['settingsRouteTypeTitle', 'ROUTE TYPE'],
  ['rdcInfoSectionTitleRestrictions', 'RESTRICTIONS'],
  ['userTrackingInfoChipOn', 'ON'],
  ['rdcInfoTruckHazardousmaterialOther', 'other'],
  ['searchSuggestionActionNumber', 'number'],
  // Placeholders: positional, literal percent signs, several in one text.
  ['placeRatings', ' / Ratings: %d'],
  ['providerDiscountpercentage', '%d%% OFF'],
  ['providerAccommodationLowestpricepernight', 'Tonight from %1$s'],
  ['providerAccommodationReviews', 'Reviews: %1$d'],
  ['routePtBuyDisclaimer', 'Prices for tickets are provided by %1$s and visible upon visiting their app or website.'],
  ['totalWeightRestrictionsTitle', 'Total weight must be under %1$s %2$s'],
  ['trailerRestrictionTitle', 'Maximum trailers allowed %1$s'],
  ['tourplanActivityDurationHours', '%1$s h'],
  [
    'voiceOptionsAndroidSettings',
    'Orvu Dodo uses text-to-speech for voice guidance. Adjustments can be made in the %1$s.',
  ],
  ['ptOptionScheduledForWithType', '%s scheduled for %s'],
  ['routePlannerArrivalSelectionOthers', 'Arrive %s by %s'],
  ['routePreferenceWeightFieldSubtitle', '%s metric tons = %s lbs'],
  ['routePreferenceWeightFieldSubtitleV2', '%s lbs = %s metric tons'],
  ['routePreferenceWeightFieldSubtitleV3', '%s lbs = %s US tons'],
  ['routePlannerPreferencesWithNumber', 'Route preferences (%d)'],
  ['searchResults', 'Results: %d'],
  ['roadSignFeedbackTruckKpraLengthLimit', 'KPRA length limit: %s'],
  ['truckTrailerAxlesSettingsAxleKpra', 'KPRA: %s'],
  ['truckTrailerAxlesSettingsPerAxles', 'Per axle: %s'],
  [
    'voiceOptionsUseBluetoothVoiceGuidanceSwitchDescription',
    "You'll need to set up Bluetooth (%s) as an audio source for your vehicle.",
  ],
  ['widthAbbrev', 'W %s'],
  // Key names that keep their irregular letters.
  ['mapDownalodsSearchHint', 'Search country or region'],
  [
    'mapUpdateDeletecompleteMapsdownloadInfoMessage',
    "To update your maps, cancel pending downloads or wait until they're done.",
  ],
  ['mapFeedbackWrongOpeningHourOption', 'Wrong opening hours'],
  ['searchWaypointHotels', 'Hotel'],
  ['unitsTruckMetricTitle', 'Meters, kilometers, tons'],
];

// Where British English words it its own way.
const britishTexts: readonly [MessageKey, string, string][] = [
  ['currentLocationActionRecenterV1', 'Recenter', 'Recentre'],
  [
    'alwaystrackingNotificationDescription',
    'Your location is being shared with your organization.',
    'Your location is being shared with your organisation.',
  ],
  ['guidanceWaypointGas', 'Gas', 'Petrol'],
  [
    'deleteMapRegionDialogueDescription',
    'You’ll delete all maps of this region and their data. You can download them again if needed.',
    "You'll delete all maps of this region and their data. You can download them again if needed.",
  ],
  [
    'deleteMapSubregionDialogueDescription',
    'You’ll delete this map and all its data. You can download it again if needed.',
    "You'll delete this map and all its data. You can download it again if needed.",
  ],
  [
    'mapDownalodsNoSearchResultsSubtitle',
    'Make sure you are searching for a country or region, and check your spelling.',
    'Make sure you are searching for a country or region and check your spelling.',
  ],
  [
    'mapsUpdateOuterNotificationMessage',
    'Your maps are being updated. Keep Orvu Dodo  open to complete the update.',
    'Your maps are being updated. Keep Orvu Dodo open to complete the update.',
  ],
  ['settingsAvoidMotorways', 'Avoid highways', 'Avoid motorways'],
  ['settingsRoadSignAlertsNoOvertakingTitle', 'No passing zones', 'Overtaking prohibited'],
  ['settingsRoadSignAlertsYieldTitle', 'Yield', 'Give way'],
  [
    'truckRouteImportWrongParamsDialogSubtitle',
    'Pause driving, exit guidance and reopen the link to adjust errors.',
    'Pause driving, exit guidance, and reopen the link to adjust errors.',
  ],
  [
    'truckTrailerAxlesSettingsAxleGroupTabDescription',
    'Enter the total weight per axle group if your country regulates axle groups instead of individual axles (e.g. USA, Sweden).',
    'Enter the total weight per axle group if your country regulates axle groups instead of individual axles (ex: USA, Sweden).',
  ],
  ['unitsMetricDescription', 'Meters, kilometers', 'Metres, kilometres'],
  [
    'userTrackingInfoDialogDescriptionAlways',
    'Your location, progress and arrival time are shared with your company while using the app.',
    'Your location, progress, and arrival time are shared with your company while using the app.',
  ],
  [
    'userTrackingInfoOfflineDialogDescription',
    "Your company can see your location, progress, and arrival time only when you're online.",
    "Your company can see your location, progress and arrival time only when you're online.",
  ],
];

// A key belongs in one table or the other according to its own wording, not by its words in
// general. "Avoid highways" is shared under guidanceSettingsAvoidHighwaysSwitchTitle but becomes
// "Avoid motorways" under settingsAvoidMotorways, and "Meters, kilometers, tons" is shared under
// unitsTruckMetricTitle while unitsMetricDescription has "Metres" in British English.
describe('the English texts', () => {
  // The order of plain placeholders is part of what a row pins, since values fill them from left
  // to right. Given 1 and 2205, "%s metric tons = %s lbs" reads "1 metric tons = 2205 lbs", while
  // the V2 text would turn the same values into "1 lbs = 2205 metric tons".
  it.each(sharedTexts)('%s reads %j in both English catalogues', (key, text) => {
    // An exact comparison, without trimming: "Resume route to: " has to keep its last blank, and
    // "%d%" its single percent sign at the end.
    expect(unitedStates[key]).toBe(text);
    expect(unitedKingdom[key]).toBe(text);
  });

  // Several pairs differ in punctuation alone: a curly apostrophe against a straight one, "e.g."
  // against "ex:", or two blanks after the product name against one. The comma before "and"
  // follows no single rule either. British English has it in
  // userTrackingInfoDialogDescriptionAlways and lacks it in
  // userTrackingInfoOfflineDialogDescription, the reverse of the US texts, so neither column can
  // be derived from the other.
  it.each(britishTexts)('%s reads %j, in British English %j', (key, american, british) => {
    // The US wording is checked along with the British one, so a row also fails when an edit to
    // the US text makes the two alike.
    expect(unitedStates[key]).toBe(american);
    expect(unitedKingdom[key]).toBe(british);
  });
});
