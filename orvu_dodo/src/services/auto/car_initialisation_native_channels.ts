import { StandardMessageCodec, type BinaryMessenger } from 'platform/runtime';
import { typedChannelName } from '../../platform_channels/channel_names';
import { handleTypedCalls } from '../../platform_channels/typed_channel';
import type { AutoLandingBloc } from './auto_landing_bloc';

/** The typed channel of the host's message that the phone's own screen was created; it carries no data. */
export const onNativeAppCreatedChannel = typedChannelName('CarInitialisationNativeChannels', 'onNativeAppCreated');

/** The host's message that the phone's own screen was created after a car started the app. */
export const CarInitialisationNativeChannels = {
  /** Makes `receiver` the receiver of the car start-up message; the reply is an empty list, or code, message and details. */
  setUp(receiver: Pick<AutoLandingBloc, 'onNativeAppCreated'>, messenger?: BinaryMessenger): void {
    handleTypedCalls(
      onNativeAppCreatedChannel,
      StandardMessageCodec.instance,
      () => receiver.onNativeAppCreated(),
      messenger,
    );
  },
};
