/**
 * City districts of Gothenburg with a point near their middle and the first four digits of their
 * postal codes. A street belongs to the district whose point is nearest to its middle.
 */
export interface District {
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly postalPrefix: string;
}

export const districts: readonly District[] = [
  { name: 'Inom Vallgraven', latitude: 57.7045, longitude: 11.9665, postalPrefix: '4111' },
  { name: 'Nordstaden', latitude: 57.7085, longitude: 11.9685, postalPrefix: '4110' },
  { name: 'Pustervik', latitude: 57.7005, longitude: 11.9545, postalPrefix: '4113' },
  { name: 'Haga', latitude: 57.6985, longitude: 11.9605, postalPrefix: '4112' },
  { name: 'Vasastaden', latitude: 57.6995, longitude: 11.9685, postalPrefix: '4113' },
  { name: 'Lorensberg', latitude: 57.6985, longitude: 11.9790, postalPrefix: '4113' },
  { name: 'Heden', latitude: 57.7035, longitude: 11.9810, postalPrefix: '4114' },
  { name: 'Stampen', latitude: 57.7095, longitude: 11.9840, postalPrefix: '4115' },
  { name: 'Johanneberg', latitude: 57.6900, longitude: 11.9780, postalPrefix: '4125' },
  { name: 'Gårda', latitude: 57.7030, longitude: 11.9980, postalPrefix: '4126' },
  { name: 'Krokslätt', latitude: 57.6800, longitude: 11.9950, postalPrefix: '4126' },
  { name: 'Örgryte', latitude: 57.6950, longitude: 12.0100, postalPrefix: '4127' },
  { name: 'Bagaregården', latitude: 57.7140, longitude: 12.0030, postalPrefix: '4166' },
  { name: 'Olskroken', latitude: 57.7180, longitude: 11.9960, postalPrefix: '4166' },
  { name: 'Kålltorp', latitude: 57.7080, longitude: 12.0340, postalPrefix: '4167' },
  { name: 'Härlanda', latitude: 57.7040, longitude: 12.0180, postalPrefix: '4165' },
  { name: 'Kallebäck', latitude: 57.6870, longitude: 12.0250, postalPrefix: '4168' },
  { name: 'Gamlestaden', latitude: 57.7300, longitude: 12.0050, postalPrefix: '4150' },
  { name: 'Utby', latitude: 57.7350, longitude: 12.0450, postalPrefix: '4154' },
  { name: 'Kortedala', latitude: 57.7530, longitude: 12.0400, postalPrefix: '4152' },
  { name: 'Linnéstaden', latitude: 57.6950, longitude: 11.9480, postalPrefix: '4131' },
  { name: 'Masthugget', latitude: 57.6990, longitude: 11.9400, postalPrefix: '4132' },
  { name: 'Majorna', latitude: 57.6940, longitude: 11.9250, postalPrefix: '4145' },
  { name: 'Kungsladugård', latitude: 57.6860, longitude: 11.9200, postalPrefix: '4147' },
  { name: 'Sandarna', latitude: 57.6820, longitude: 11.9000, postalPrefix: '4148' },
  { name: 'Änggården', latitude: 57.6800, longitude: 11.9450, postalPrefix: '4136' },
  { name: 'Guldheden', latitude: 57.6850, longitude: 11.9650, postalPrefix: '4134' },
  { name: 'Högsbo', latitude: 57.6620, longitude: 11.9350, postalPrefix: '4213' },
  { name: 'Västra Frölunda', latitude: 57.6550, longitude: 11.9100, postalPrefix: '4214' },
  { name: 'Lindholmen', latitude: 57.7080, longitude: 11.9380, postalPrefix: '4175' },
  { name: 'Eriksberg', latitude: 57.7020, longitude: 11.9150, postalPrefix: '4176' },
  { name: 'Lundby', latitude: 57.7180, longitude: 11.9300, postalPrefix: '4171' },
  { name: 'Kvillebäcken', latitude: 57.7230, longitude: 11.9550, postalPrefix: '4172' },
  { name: 'Backaplan', latitude: 57.7190, longitude: 11.9520, postalPrefix: '4170' },
  { name: 'Brämaregården', latitude: 57.7280, longitude: 11.9480, postalPrefix: '4172' },
  { name: 'Biskopsgården', latitude: 57.7200, longitude: 11.8950, postalPrefix: '4183' },
  { name: 'Tingstad', latitude: 57.7300, longitude: 11.9800, postalPrefix: '4173' },
  { name: 'Backa', latitude: 57.7500, longitude: 11.9700, postalPrefix: '4220' },
  { name: 'Tuve', latitude: 57.7550, longitude: 11.9300, postalPrefix: '4174' },
];

export const cityName = 'Göteborg';
