/**
 * City districts of Gothenburg with a point near their middle and the first four digits of their
 * postal codes. A street belongs to the district whose point is nearest to its middle.
 */
export interface District {
  /**
   * Tells the rows apart, since the postal prefix can't: Pustervik, Vasastaden and Lorensberg
   * share 4113.
   */
  readonly name: string;
  readonly latitude: number;
  /**
   * Degrees east. At this latitude a degree of longitude is only about 0.53 times as long as a
   * degree of latitude: 0.01 is roughly 595 m here but 1,110 m in latitude. A nearest-point
   * comparison on raw degree differences would therefore overrate east-west distance.
   */
  readonly longitude: number;
  /**
   * Kept as text because it is the start of a code, not a quantity. Swedish postal codes have five
   * digits, so each prefix leaves one digit open and covers ten codes.
   */
  readonly postalPrefix: string;
}

/**
 * No borders are stored: under the nearest-point rule a border runs halfway between neighbouring
 * points, so moving, adding or removing one row also reshapes the districts around it.
 * Kvillebäcken (57.723) and Backaplan (57.719) lie about 445 m apart in latitude, which puts their
 * border some 220 m from each. A place far outside the city still has a nearest row, so the table
 * alone can't tell that something lies beyond it.
 */
export const districts: readonly District[] = [
  { name: 'Inom Vallgraven', latitude: 57.7045, longitude: 11.9665, postalPrefix: '4111' },
  { name: 'Nordstaden', latitude: 57.7085, longitude: 11.9685, postalPrefix: '4110' },
  { name: 'Pustervik', latitude: 57.7005, longitude: 11.9545, postalPrefix: '4113' },
  { name: 'Haga', latitude: 57.6985, longitude: 11.9605, postalPrefix: '4112' },
  { name: 'Vasastaden', latitude: 57.6995, longitude: 11.9685, postalPrefix: '4113' },
  { name: 'Lorensberg', latitude: 57.6985, longitude: 11.979, postalPrefix: '4113' },
  { name: 'Heden', latitude: 57.7035, longitude: 11.981, postalPrefix: '4114' },
  { name: 'Stampen', latitude: 57.7095, longitude: 11.984, postalPrefix: '4115' },
  { name: 'Johanneberg', latitude: 57.69, longitude: 11.978, postalPrefix: '4125' },
  { name: 'Gårda', latitude: 57.703, longitude: 11.998, postalPrefix: '4126' },
  { name: 'Krokslätt', latitude: 57.68, longitude: 11.995, postalPrefix: '4126' },
  { name: 'Örgryte', latitude: 57.695, longitude: 12.01, postalPrefix: '4127' },
  { name: 'Bagaregården', latitude: 57.714, longitude: 12.003, postalPrefix: '4166' },
  { name: 'Olskroken', latitude: 57.718, longitude: 11.996, postalPrefix: '4166' },
  { name: 'Kålltorp', latitude: 57.708, longitude: 12.034, postalPrefix: '4167' },
  { name: 'Härlanda', latitude: 57.704, longitude: 12.018, postalPrefix: '4165' },
  { name: 'Kallebäck', latitude: 57.687, longitude: 12.025, postalPrefix: '4168' },
  { name: 'Gamlestaden', latitude: 57.73, longitude: 12.005, postalPrefix: '4150' },
  { name: 'Utby', latitude: 57.735, longitude: 12.045, postalPrefix: '4154' },
  { name: 'Kortedala', latitude: 57.753, longitude: 12.04, postalPrefix: '4152' },
  { name: 'Linnéstaden', latitude: 57.695, longitude: 11.948, postalPrefix: '4131' },
  { name: 'Masthugget', latitude: 57.699, longitude: 11.94, postalPrefix: '4132' },
  { name: 'Majorna', latitude: 57.694, longitude: 11.925, postalPrefix: '4145' },
  { name: 'Kungsladugård', latitude: 57.686, longitude: 11.92, postalPrefix: '4147' },
  { name: 'Sandarna', latitude: 57.682, longitude: 11.9, postalPrefix: '4148' },
  { name: 'Änggården', latitude: 57.68, longitude: 11.945, postalPrefix: '4136' },
  { name: 'Guldheden', latitude: 57.685, longitude: 11.965, postalPrefix: '4134' },
  { name: 'Högsbo', latitude: 57.662, longitude: 11.935, postalPrefix: '4213' },
  { name: 'Västra Frölunda', latitude: 57.655, longitude: 11.91, postalPrefix: '4214' },
  { name: 'Lindholmen', latitude: 57.708, longitude: 11.938, postalPrefix: '4175' },
  { name: 'Eriksberg', latitude: 57.702, longitude: 11.915, postalPrefix: '4176' },
  { name: 'Lundby', latitude: 57.718, longitude: 11.93, postalPrefix: '4171' },
  { name: 'Kvillebäcken', latitude: 57.723, longitude: 11.955, postalPrefix: '4172' },
  { name: 'Backaplan', latitude: 57.719, longitude: 11.952, postalPrefix: '4170' },
  { name: 'Brämaregården', latitude: 57.728, longitude: 11.948, postalPrefix: '4172' },
  { name: 'Biskopsgården', latitude: 57.72, longitude: 11.895, postalPrefix: '4183' },
  { name: 'Tingstad', latitude: 57.73, longitude: 11.98, postalPrefix: '4173' },
  { name: 'Backa', latitude: 57.75, longitude: 11.97, postalPrefix: '4220' },
  { name: 'Tuve', latitude: 57.755, longitude: 11.93, postalPrefix: '4174' },
];

/**
 * The Swedish spelling, in line with the Swedish district names. One constant is enough because
 * all rows belong to the same city.
 */
export const cityName = 'Göteborg';
