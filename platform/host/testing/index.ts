export { autoHostFake, type FakeCarSurface } from './auto_host_fake';
export { carMessageLine, type CarMessage } from '../car_host/car_message_log';
export { defaultHeadUnitScreen, type AutoHostStandIn, type HeadUnitScreen } from '../car_host/auto_host';
