/** The render screens of the app's UI binding: the phone's own and the car's main screen. */
export enum ScreenType {
  device = 'device',
  carMain = 'carMain',
}
