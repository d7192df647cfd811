import { startMainApp } from './main_app';
import { startMainAppFromCar } from './main_car_app';

/** The phone app's entry point, called by the host once the page has an engine. */
export async function main(): Promise<void> {
  await startMainApp();
}

/** The entry point the host calls when a car head unit starts the app without the phone's screen. */
export function mainfromcar(): Promise<unknown> {
  return startMainAppFromCar();
}
