/** What the messages between the car hosts and the app mean, in words, for the page's log. */
const meanings: Readonly<Record<string, string>> = {
  mapReady: "The head unit's map surface is ready",
  visibleAreaChanged: 'The head unit leaves this part of its screen to the map',
  onAndroidAutoDisconnect: 'The head unit disconnected',
  discoverSearch: 'The car searches',
  intentSearch: 'The car searches for what the driver said',
  autosuggest: 'The car asks for suggestions',
  searchPlaceById: 'The car asks for a place',
  calculateTrip: 'The car asks for route choices to a destination',
  displayRoutePreviewForRouteId: 'The car previews a route choice',
  displaySingleRoute: 'The car shows one route',
  exitRoutePreview: 'The car leaves the route preview',
  startGuidance: 'The driver starts guidance on the car',
  stopGuidance: 'The driver stops guidance on the car',
  stopTrip: 'The driver stops guidance on the car',
  resumeGuidanceFromPhone: 'The car takes over guidance from the phone',
  getHandoverGuidanceParameters: 'The car asks what the phone guides along',
  prepareHandoverGuidance: 'The phone hands its guidance to the car',
  readyForHandoverGuidance: 'The car is ready to guide along the handed-over trip',
  guidanceRouteProgress: 'Guidance progress: the next maneuvers and what is left',
  guidanceStateChanged: 'Guidance changed its state',
  destinationReached: 'The destination is reached',
  guidanceStoppedFromNotification: 'Guidance was stopped on the phone',
  showResumeGuidance: 'The app offers to resume an interrupted trip',
  dismissResumeTripBanner: 'The offer to resume a trip is withdrawn',
  resumeTrip: 'The driver resumes the interrupted trip',
  cancelTrip: 'The driver declines to resume the trip',
  setGuidanceCameraMode: 'The car chooses its guidance camera',
  getGuidanceCameraMode: 'The car asks for its guidance camera',
  mapOrientationChanged: "The car map's heading changed",
  positionAvailable: 'The app knows where the car is',
  fetchRecents: 'The car asks for recent searches',
  fetchHome: 'The car asks for home and work',
  getShortcuts: 'The car asks for the shortcuts',
  fetchShortcuts: 'The car asks for the shortcuts',
  getCollections: 'The car asks for the collections',
  getCollectionPlaces: "The car asks for a collection's places",
  updateLatestRecent: 'The car stores a recent search',
  fetchSettings: 'The car asks for its settings',
  setMarkerTheme: 'The markers take the map style’s look',
  SatelliteModeValueChanged: 'The satellite map was switched',
  OfflineModeValueChanged: 'Offline mode was switched',
  ftuCompleteValueChanged: 'First use is done, or not yet',
  isRouteOptionsViolated: 'Whether the route breaks the route options',
  carPlayMapViewConnected: 'A CarPlay map surface connected',
  carPlayMapViewDisconnected: 'A CarPlay map surface disconnected',
  carPlayInitialized: 'CarPlay connected',
  carPlayDisconnected: 'CarPlay disconnected',
  handleSafeAreaInsetsChange: "A CarPlay surface's safe area changed",
  setIsCarPlayScreenOn: 'A CarPlay screen went on or off',
  setIsAndroidAutoScreenOn: "The head unit's screen went on or off",
};

/** The words of a method name written in one run ("guidanceSendRefresh" reads "guidance send refresh"). */
function words(method: string): string {
  // The camel-case split has to run before the lower-casing, which erases the capitals it looks
  // for. A space goes in wherever a lower-case letter or digit meets a capital, so
  // "guidanceSendRefresh" becomes "guidance Send Refresh", and a run of underscores or dots then
  // shrinks to one space. Consecutive capitals stay together: "getETA" ends as "get eta". Trimming
  // comes last, so a leading underscore does not leave a space where the first letter is expected.
  const split = method
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/[_.]+/g, ' ')
    .toLowerCase()
    .trim();
  // Only the first character is raised, giving "Guidance send refresh". For a name made of nothing
  // but dots and underscores the text is empty here, and both halves yield the empty string
  // instead of throwing.
  return split.charAt(0).toUpperCase() + split.slice(1);
}

/** What a message means, in words; a message this page knows no meaning of reads as its name's words. */
export function carMessageMeaning(method: string): string {
  // The lookup takes the name exactly as sent, capitals included: "SatelliteModeValueChanged"
  // finds its sentence, while "satelliteModeValueChanged" would fall through and read "Satellite
  // mode value changed". A message without an entry, such as "zoomMapDirection", reads "Zoom map
  // direction", so a new message shows up legibly in the log before anyone adds a meaning for it.
  return meanings[method] ?? words(method);
}
