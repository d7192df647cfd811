/** The value of the fuel-type preference ("fuel_type") for electric vehicles, compared exactly. */
export const electricFuelType = 'Electric';
