import type { AutoLandingBloc } from './auto_landing_bloc';

/** The host's message that the phone's own screen was created after a car started the app. */
export const CarInitialisationNativeChannels = {
  /**
   * Makes `receiver` the receiver of the car start-up message. The browser host has no car
   * screen and never sends that message, so there is nothing to register with it here.
   */
  setUp(_receiver: AutoLandingBloc): void {},
};
