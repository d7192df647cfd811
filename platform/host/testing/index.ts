export { autoHostFake, type FakeCarSurface } from './auto_host_fake';
export { carPlayHostFake } from './car_play_host_fake';
export { carMessageLine, type CarMessage } from '../car_host/car_message_log';
export { defaultHeadUnitScreen, type AutoHostStandIn, type HeadUnitScreen } from '../car_host/auto_host';
export {
  defaultCarPlayScreens,
  type CarPlayHostStandIn,
  type CarPlayScreen,
  type SafeAreaInsets,
} from '../car_host/car_play_host';
export type { CarPlayInitialisationConfig, CarPlayMapConfiguration, CarPlaySurface } from '../channels/car_play_wire';
export { watchFake } from './watch_fake';
export type { WatchStandIn } from '../channels/watch';
