// The small platform plug-ins over browser APIs: connectivity, device and app info, paths, URL launcher, share, app links, clipboard, notifications, screen wake lock, speech recognition.
export {
  Connectivity,
  browserConnectivitySource,
  networkChanges,
  type ConnectivityResult,
  type ConnectivitySource,
  type NetworkInformationLike,
} from './connectivity';
export { DeviceInfoPlugin, type AndroidDeviceInfo, type IosDeviceInfo, type WebBrowserInfo } from './device_info';
export { PackageInfo, type PackageInfoFields } from './package_info';
export {
  browserDirectories,
  getApplicationDocumentsDirectory,
  getApplicationSupportDirectory,
  getExternalStorageDirectory,
  getTemporaryDirectory,
} from './path_provider';
export { UrlLauncher, launchableUrl, type LinkOpener } from './url_launcher';
export { deviceStorageSpace, type StorageSpace } from './storage_space';
export { pageFiles, pagePathSegments, PagePathError, type PageEntryKind, type PageFiles } from './page_files';
export { pageFileBytes, MemoryFileBytes, type PageFileBytes } from './page_file_bytes';
export { AppLinks, appLinkOf, appLinkParameter, type AppLinkSource } from './app_links';
export { Share, type ShareResult, type ShareStatus, type WebShareTarget } from './share';
export { Clipboard, type ClipboardTarget } from './clipboard';
export {
  BrowserNotifications,
  type BrowserNotification,
  type NotificationApi,
  type NotificationPermissionState,
} from './notifications';
export { ScreenWakeLock, type VisibilitySource, type WakeLockApi } from './screen_wake_lock';
export {
  SpeechRecognitionPlugin,
  browserRecognitionFactory,
  type BrowserRecognition,
  type BrowserRecognitionFactory,
  type ListenOptions,
  type RecognitionLocale,
  type RecognitionResult,
  type RecognitionStatus,
} from './speech_recognition';
