/** Which map a position indicator serves: the phone's, or a car screen's (CarPlay and Android Auto alike). */
export enum CCPUsage {
  phone = 'phone',
  carplay = 'carplay',
}
