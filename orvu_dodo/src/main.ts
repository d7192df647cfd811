import { startMainApp } from './main_app';
import { startMainAppFromCar } from './main_car_app';
import { deliverViewNotificationsInFrames } from 'platform/toolkit';

/** The phone app's entry point, called by the host once the page has an engine. */
export async function main(): Promise<void> {
  // Views render in the frame the map draws in, once for all the values a frame changed.
  deliverViewNotificationsInFrames();
  await startMainApp();
}

/** The entry point the host calls when a car head unit starts the app without the phone's screen. */
export function mainfromcar(): Promise<unknown> {
  deliverViewNotificationsInFrames();
  return startMainAppFromCar();
}
