/** Whole names of car audio systems; compared case-sensitively. */
const carNames = [
  'Kia', 'KIA', 'PICANTO', 'i30', 'TUCSON', 'i20', 'Tucson', 'i10', 'ix35', 'ACCENT', 'ELANTRA', 'SONATA', 'SPORTAGE', 'Hyundai Motors', 'i40', 'i12',
  'IONIQ', 'ix20', 'CRETA', 'Creta', 'Elantra', 'Accent', 'IX35', 'Sonata', 'SORENTO', 'Hyundai', 'Santa Cruz', 'Sorento', 'G7', 'A3', 'Q3', 'TWS',
  'LEXUS', 'FUSO', 'MG', 'CHANGAN', 'PROTON', 'XOMAX', 'ZENEC', 'myHolden', 'HAVAL', 'COROLLA', 'CORSA',
];

/** Parts of names that only car audio systems carry; compared case-sensitively. */
const carNameParts = [
  'Audi MMI', 'AUDI MMI', 'BMW', 'X8', 'MB Bluetooth', 'MB BLUETOOTH', 'CAR MULTIMEDIA', 'Car Multi-Media', 'TOYOTA', 'Toyota', 'MY CAR', 'My Car', 'Nissan',
  'NISSAN', 'HandsFreeLink', 'Honda', 'HONDA', 'Mazda', 'SONATA', 'ELANTRA', 'ACCENT', 'HYUNDAI', 'Hyundai', 'KIA MOTORS', 'Kia Motors', 'KIA-BLUETOOTH',
  'Ford', 'FORD', 'SYNC', 'Mustang', 'Your Vehicle', 'General Motors', 'Buick', 'Chevrolet', 'CHEVROLET', 'CADILLAC', 'Cadillac', 'Uconnect', 'Chrysler',
  ' Dodge', 'Jeep', 'VW PHONE', 'VW', 'PASSAT', 'Golf', 'Passat', 'My Volvo Car', 'Volvo', 'XC60', 'My V40', 'My V60', 'My S60', 'XC40', 'My V70', 'My XC70',
  'Opel', 'OPEL', 'UHP', 'Blue&Me', 'Fiat', 'FIAT', 'HB01 PLUS', 'Land Rover', 'SEAT', 'Seat BT', 'My Skoda', 'SKODA_BT', 'Skoda', 'PEUGEOT', 'Peugeot',
  'CITROEN', 'Citroen', 'Citro', 'Renault', 'RENAULT', 'Mitsubishi', 'MITSUBISHI', 'ECLIPSE', 'ISUZU', 'Isuzu', 'Subaru', 'SUBARU', 'Suzuki', 'SUZUKI',
  'Range Rover', 'RANGE ROVER', 'VinFast', 'Alfa Connect', 'Jaguar', 'Tesla', 'SSANGYONG', 'Scania', 'IVECO', 'Iveco', 'Alpine', 'ALPINE', 'Santa Fe',
  'Ioniq', 'Vauxhall', 'VAUXHALL', 'Hino', 'HINO', 'GEELY', 'Audi', 'AUDI', 'Polestar', 'VolvoTrucks', 'VOLVO-TRUCKS', 'Austin', 'Car', 'CAR', 'BT-Car',
  'CAR-BT', 'BT Car', 'BT-CAR', 'BT_USE', 'BT_RADIO', 'Radio', 'MyCar', 'Carkit', 'Hands Free System', 'My_Radiosat', 'myVAN', 'Media', 'MEDIA', 'Bluetooth',
  'MyLink', 'MY TOUCH SCREEN', 'Touch Screen', 'Automotive', 'Vehicle',
];

/**
 * Built on the first check and kept from then on, so later checks don't build the set again.
 */
let exactNames: ReadonlySet<string> | undefined;

/** Whether a Bluetooth device's name is that of a car's audio system. */
export const BluetoothCarUtils = {
  // A name counts when it equals an entry of the first list or contains an entry of the second.
  // "Kia" passes as a whole name, while "Kia Stereo" fails: it isn't in the set and holds none of
  // the parts. "JBL Bluetooth" passes through the part "Bluetooth". An empty name gives false.
  isCarBluetooth(name: string): boolean {
    exactNames ??= new Set(carNames);
    // The set lookup comes first and spares the scan of the parts when it hits. Short entries such
    // as "A3" or "TWS" match only as whole names; moved to the parts, they would also match inside
    // longer names.
    return exactNames.has(name) || carNameParts.some((part) => name.includes(part));
  },
};
