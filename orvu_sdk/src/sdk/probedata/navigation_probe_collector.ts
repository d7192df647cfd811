import { defineHandleClass, type HandleClassShape } from '../../_handle_class_shape';
import { declareMembers, make, method, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { booleanKind, stringKind } from '../../builtin_types__conversion';
import { navigatorInterfaceKind, type NavigatorInterface } from '../navigation/navigator_interface';

/** Names the app as the source of the probe data the engine collects; not a setting. */
export const probeDataClientId = 'ORVU_SDK_DODO_PB';

/** Collects navigation probe data for one navigator while it guides. */
export interface NavigationProbeCollector {
  start(): void;
  stop(): void;
  isStarted(): boolean;
}

const navigationProbeCollectorMembers = declareMembers('sdk_probedata_NavigationProbeCollector', {
  $init: make([navigatorInterfaceKind, stringKind], () => navigationProbeCollectorShape.constructed),
  start: method([]),
  stop: method([]),
  isStarted: method([], booleanKind),
});

export class NavigationProbeCollector$Impl
  extends withMembers(NativeBase, navigationProbeCollectorMembers)
  implements NavigationProbeCollector {}

interface NavigationProbeCollectorConstructor {
  /** A new collector for `navigator`, not started. */
  new (navigator: NavigatorInterface): NavigationProbeCollector;
  readonly $prototype: NavigationProbeCollector$Impl;
}

export const NavigationProbeCollector = class {
  static readonly $prototype = new NavigationProbeCollector$Impl(0);

  constructor(navigator: NavigatorInterface) {
    return NavigationProbeCollector.$prototype.$init(navigator, probeDataClientId);
  }
} as unknown as NavigationProbeCollectorConstructor;

// The engine never hands a collector back: the only handle is the one `make` returns.
const navigationProbeCollectorShape: HandleClassShape<NavigationProbeCollector> =
  defineHandleClass<NavigationProbeCollector>({
    name: 'NavigationProbeCollector',
    nativeName: 'sdk_probedata_NavigationProbeCollector',
    is: (value): value is NavigationProbeCollector => value instanceof NavigationProbeCollector$Impl,
    wrap: (handle) => new NavigationProbeCollector$Impl(handle),
  });
