import { BasicMessageChannel, MethodChannel, PlatformException, platformMessengers, StandardMessageCodec, StandardMethodCodec, type BinaryMessenger } from '../../runtime';
import { hostChannelNames, typedChannelName } from '../channels/host_channel_names';
import { CarMessageLog } from './car_message_log';

/** The typed channel of the car start-up message: the phone's own screen was created. */
export const onNativeAppCreatedChannel = typedChannelName('CarInitialisationNativeChannels', 'onNativeAppCreated');

/** The head unit's screen: its size in pixels and its density. */
export interface HeadUnitScreen {
  readonly width: number;
  readonly height: number;
  readonly dpi: number;
}

/** The usual small head unit: 800 × 480 pixels at 160 dots per inch. */
export const defaultHeadUnitScreen: HeadUnitScreen = { width: 800, height: 480, dpi: 160 };

/** Makes the native map view of a car surface, as the host does before it tells the app the view id. */
export type CarMapViewMaker = (viewId: number) => void;

/** The first view id of the car's surfaces, apart from the phone's own view ids. */
const firstCarViewId = 10_000;

function errorTextOf(error: unknown): string {
  if (error instanceof PlatformException) return `${error.code}: ${error.platformMessage ?? ''}`;
  return error instanceof Error ? error.message : String(error);
}

/**
 * A stand-in of an Android Auto head unit's host, over the channels a native host uses: it calls
 * the app on the application id + ".auto/callback", hears the app's pushes on ".auto/main", and
 * sends the car start-up message. No real head unit is reached. Every message goes to the log.
 */
export class AutoHostStandIn {
  readonly log = new CarMessageLog();
  #nextViewId = firstCarViewId;
  #viewId: number | null = null;
  readonly #callback: MethodChannel;

  constructor(
    private readonly makeMapView: CarMapViewMaker,
    private readonly messenger: BinaryMessenger = platformMessengers.host,
  ) {
    this.#callback = new MethodChannel(hostChannelNames.autoCallback, StandardMethodCodec.instance, messenger);
  }

  /** Starts hearing the app's pushes; every one is answered with null, as a host that shows them does. */
  install(): this {
    new MethodChannel(hostChannelNames.autoMain, StandardMethodCodec.instance, this.messenger).setMethodCallHandler((call) => {
      const message = this.log.add('app → host', hostChannelNames.autoMain, call.method, call.arguments);
      this.log.answered(message, { reply: null });
      return null;
    });
    return this;
  }

  /** The view id of the connected surface, or null while none is connected. */
  get viewId(): number | null {
    return this.#viewId;
  }

  /** Calls a host-to-app method and logs it with its answer; an error reply is logged and given as the error. */
  async call<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    const message = this.log.add('host → app', hostChannelNames.autoCallback, method, args);
    try {
      const reply = await this.#callback.invokeMethod<T>(method, args);
      this.log.answered(message, { reply });
      return reply;
    } catch (error) {
      this.log.answered(message, { error: errorTextOf(error) });
      throw error;
    }
  }

  /** As `call`, for a page's buttons: an error reply stays in the log and nowhere else. */
  async tell(method: string, args?: unknown): Promise<void> {
    await this.call(method, args).catch(() => undefined);
  }

  /**
   * Connects the head unit: a new native map view for its screen, "mapReady" with the view id,
   * density and size, then the whole screen as the visible area.
   */
  async connect(screen: HeadUnitScreen = defaultHeadUnitScreen): Promise<number> {
    const viewId = this.#nextViewId++;
    this.makeMapView(viewId);
    this.#viewId = viewId;
    await this.call('mapReady', [viewId, screen.dpi, screen.width, screen.height]);
    await this.call('visibleAreaChanged', [0, 0, screen.width, screen.height]);
    return viewId;
  }

  /** The head unit went away. */
  async disconnect(): Promise<void> {
    this.#viewId = null;
    await this.call('onAndroidAutoDisconnect');
  }

  /** The car start-up message: the phone's own screen now exists. The reply is logged. */
  async phoneScreenCreated(): Promise<unknown> {
    const message = this.log.add('host → app', onNativeAppCreatedChannel, 'onNativeAppCreated', []);
    const reply = await new BasicMessageChannel(onNativeAppCreatedChannel, StandardMessageCodec.instance, this.messenger).send([]);
    this.log.answered(message, { reply });
    return reply;
  }
}
