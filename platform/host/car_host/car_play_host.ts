import { PlatformException, platformMessengers, type BinaryMessenger } from '../../runtime';
import { typedChannelName } from '../channels/host_channel_names';
import { CarMessageLog } from './car_message_log';
import {
  CarPlayWireCodec,
  CarPlaySurfaceArgument,
  type CarPlayInitialisationConfig,
  type CarPlayMapConfiguration,
  type CarPlaySurface,
} from '../channels/car_play_wire';
import { LoggedMethodChannel, loggedAnswer } from './logged_channel';

/** The "car-play" method channel: the host's calls to the app and the app's pushes back. */
export const carPlayChannel = 'car-play';

/** A CarPlay surface's size in points and its pixels per point. */
export interface CarPlayScreen {
  readonly width: number;
  readonly height: number;
  readonly scale: number;
}

/** The surfaces of the usual CarPlay head unit, at two pixels a point. */
export const defaultCarPlayScreens: Readonly<Record<CarPlaySurface, CarPlayScreen>> = {
  main: { width: 800, height: 480, scale: 2 },
  dashboard: { width: 400, height: 240, scale: 2 },
  cluster: { width: 320, height: 200, scale: 2 },
};

/** The insets of a surface's safe area, in points. */
export interface SafeAreaInsets {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/** Makes the native map view of a CarPlay surface before the app is told its id. */
export type CarPlayMapViewMaker = (surface: CarPlaySurface, viewId: number, screen: CarPlayScreen) => void;

/** CarPlay's view ids, apart from the phone's and the Android Auto head unit's. */
const firstCarPlayViewId = 20_000;

const typedChannel = (message: string): string => typedChannelName('CarPlayNativeMethods', message);

/** The app's own typed messages to the host: first use complete, and the resume offer withdrawn. */
export const carPlayAppMessages = ['ftuCompleteValueChanged', 'dismissResumeTripBanner'] as const;

export const carPlayAppChannel = (message: (typeof carPlayAppMessages)[number]): string =>
  typedChannelName('CarPlayFlutterMethods', message);

/** A typed reply: [] for none, [result], or [code, message, details] for a failure. */
function replyValue(reply: unknown): unknown {
  if (!Array.isArray(reply))
    throw new PlatformException({ code: 'channel-error', message: 'The app gave no reply list' });
  if (reply.length === 0) return null;
  if (reply.length === 1) return reply[0] as unknown;
  const [code, message, details] = reply as [unknown, unknown, unknown];
  throw new PlatformException({ code: String(code), message: typeof message === 'string' ? message : null, details });
}

/**
 * A stand-in of a CarPlay head unit's host: it connects and disconnects its map surfaces with the
 * typed surface messages, written in the CarPlay message format, and calls the app on "car-play",
 * whose pushes it hears there too. No real head unit is reached. Every message goes to the log.
 */
export class CarPlayHostStandIn {
  #nextViewId = firstCarPlayViewId;
  readonly #surfaces = new Map<CarPlaySurface, number>();
  readonly #channel: LoggedMethodChannel;

  constructor(
    private readonly makeMapView: CarPlayMapViewMaker,
    private readonly messenger: BinaryMessenger = platformMessengers.host,
    readonly log: CarMessageLog = new CarMessageLog(),
  ) {
    this.#channel = new LoggedMethodChannel(log, carPlayChannel, messenger);
  }

  /** Starts hearing the app's calls on "car-play" and its typed messages; each is logged and answered as a host that shows it does. */
  install(): this {
    this.#channel.hearPushes();
    for (const name of carPlayAppMessages)
      this.messenger.setMessageHandler(carPlayAppChannel(name), async (data) => {
        const codec = CarPlayWireCodec.shared;
        const message = this.log.add('app → host', carPlayAppChannel(name), name, codec.decodeMessage(data));
        this.log.answered(message, { reply: null });
        return codec.encodeMessage([]);
      });
    return this;
  }

  /** The view id of each connected surface. */
  get surfaces(): ReadonlyMap<CarPlaySurface, number> {
    return this.#surfaces;
  }

  call<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    return this.#channel.call<T>(method, args);
  }

  /** As `call`, for a page's buttons: an error reply stays in the log, and the answer is null. */
  tell(method: string, args?: unknown): Promise<unknown> {
    return this.#channel.tell(method, args);
  }

  /**
   * Sends a typed surface message: its arguments in the CarPlay format, its reply read back. A
   * failure reply is logged and thrown as the app's error.
   */
  async send(message: string, args: readonly unknown[]): Promise<unknown> {
    const logged = this.log.add(
      'host → app',
      typedChannel(message),
      message,
      args.map((arg) => (arg instanceof CarPlaySurfaceArgument ? arg.surface : arg)),
    );
    return loggedAnswer(this.log, logged, async () => {
      const codec = CarPlayWireCodec.shared;
      return replyValue(
        codec.decodeMessage(await this.messenger.send(typedChannel(message), codec.encodeMessage(args))),
      );
    });
  }

  /** Connects a surface: a new native map view for it, then its size and type; the answer says whether CarPlay may run. */
  async connectSurface(
    surface: CarPlaySurface,
    screen: CarPlayScreen = defaultCarPlayScreens[surface],
  ): Promise<CarPlayInitialisationConfig> {
    const viewId = this.#nextViewId++;
    this.makeMapView(surface, viewId, screen);
    this.#surfaces.set(surface, viewId);
    return (await this.send('carPlayMapViewConnected', [
      viewId,
      screen.width,
      screen.height,
      screen.scale,
      new CarPlaySurfaceArgument(surface),
    ])) as CarPlayInitialisationConfig;
  }

  async disconnectSurface(surface: CarPlaySurface): Promise<void> {
    this.#surfaces.delete(surface);
    await this.send('carPlayMapViewDisconnected', [new CarPlaySurfaceArgument(surface)]);
  }

  async mapConfiguration(surface: CarPlaySurface): Promise<CarPlayMapConfiguration> {
    return (await this.send('getMapConfiguration', [new CarPlaySurfaceArgument(surface)])) as CarPlayMapConfiguration;
  }

  async safeArea(surface: CarPlaySurface, insets: SafeAreaInsets): Promise<void> {
    await this.send('handleSafeAreaInsetsChange', [
      insets.left,
      insets.right,
      insets.top,
      insets.bottom,
      new CarPlaySurfaceArgument(surface),
    ]);
  }

  async screenOn(on: boolean, surface: CarPlaySurface): Promise<void> {
    await this.send('setIsCarPlayScreenOn', [on, new CarPlaySurfaceArgument(surface)]);
  }

  /** The head unit plugged in: its main surface, then the connection's start. */
  async connect(screen?: CarPlayScreen): Promise<CarPlayInitialisationConfig> {
    const initialisation = await this.connectSurface('main', screen);
    await this.call('carPlayInitialized');
    return initialisation;
  }

  /** Every connected surface goes, the last connected first; a failure reply is logged only. */
  async disconnectSurfaces(): Promise<void> {
    for (const surface of [...this.#surfaces.keys()].reverse())
      await this.disconnectSurface(surface).catch(() => undefined);
  }

  /** The head unit went away: every surface, then the connection's end, answered when the app has let go. */
  async disconnect(): Promise<void> {
    await this.disconnectSurfaces();
    await this.call('carPlayDisconnected');
  }
}
