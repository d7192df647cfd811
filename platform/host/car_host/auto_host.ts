import { BasicMessageChannel, platformMessengers, StandardMessageCodec, type BinaryMessenger } from '../../runtime';
import { hostChannelNames, typedChannelName } from '../channels/host_channel_names';
import { CarMessageLog } from './car_message_log';
import { LoggedMethodChannel, loggedAnswer } from './logged_channel';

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

/**
 * A stand-in of an Android Auto head unit's host, over the channels a native host uses: it calls
 * the app on the application id + ".auto/callback", hears the app's pushes on ".auto/main", and
 * sends the car start-up message. No real head unit is reached. Every message goes to the log.
 */
export class AutoHostStandIn {
  #nextViewId = firstCarViewId;
  #viewId: number | null = null;
  readonly #callback: LoggedMethodChannel;

  constructor(
    private readonly makeMapView: CarMapViewMaker,
    private readonly messenger: BinaryMessenger = platformMessengers.host,
    readonly log: CarMessageLog = new CarMessageLog(),
  ) {
    this.#callback = new LoggedMethodChannel(log, hostChannelNames.autoCallback, messenger);
  }

  /** Starts hearing the app's pushes; every one is answered with null, as a host that shows them does. */
  install(): this {
    this.#callback.hearPushes(hostChannelNames.autoMain);
    return this;
  }

  /** The view id of the connected surface, or null while none is connected. */
  get viewId(): number | null {
    return this.#viewId;
  }

  /** Calls a host-to-app method and logs it with its answer; an error reply is logged and given as the error. */
  call<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    return this.#callback.call<T>(method, args);
  }

  /** As `call`, for a page's buttons: an error reply stays in the log and nowhere else; the answer is null then. */
  tell(method: string, args?: unknown): Promise<unknown> {
    return this.#callback.tell(method, args);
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
    return loggedAnswer(this.log, message, () =>
      new BasicMessageChannel(onNativeAppCreatedChannel, StandardMessageCodec.instance, this.messenger).send([]),
    );
  }
}
