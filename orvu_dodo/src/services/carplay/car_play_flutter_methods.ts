import { CarPlayWireCodec } from 'platform/host';
import { BasicMessageChannel, platformMessengers, type BinaryMessenger } from 'platform/runtime';
import { errorText } from '../../base/error_text';
import { fineLog } from '../../logging/service_logger';
import { typedChannelName } from '../../platform_channels/channel_names';

const TAG = 'CarPlayBloc';

/** The app's typed messages to the CarPlay host, each on a channel of its own name. */
export const carPlayFlutterMessageNames = ['ftuCompleteValueChanged', 'dismissResumeTripBanner'] as const;

export const carPlayFlutterChannelName = (name: (typeof carPlayFlutterMessageNames)[number]): string =>
  typedChannelName('CarPlayFlutterMethods', name);

/**
 * What the app tells the CarPlay host on its own: whether first use is complete, and that the
 * resume-trip banner is to go. The request is the list of arguments; nothing waits for the reply,
 * and a host that fails one loses that one only.
 */
export class CarPlayFlutterMethods {
  constructor(private readonly messenger: BinaryMessenger = platformMessengers.app) {}

  ftuCompleteValueChanged(complete: boolean): void {
    this.send('ftuCompleteValueChanged', [complete]);
  }

  dismissResumeTripBanner(): void {
    this.send('dismissResumeTripBanner', []);
  }

  private send(name: (typeof carPlayFlutterMessageNames)[number], args: unknown[]): void {
    new BasicMessageChannel(carPlayFlutterChannelName(name), CarPlayWireCodec.shared, this.messenger)
      .send(args)
      .catch((error: unknown) => fineLog(TAG, `${name} failed: ${errorText(error)}`));
  }
}
