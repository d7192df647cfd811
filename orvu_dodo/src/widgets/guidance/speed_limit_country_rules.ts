/** Countries whose limits are drawn as the rectangular US sign. */
const usStyleCountries: ReadonlySet<string> = new Set(['usa', 'can']);
/** The country whose signs have an end-of-limits sign, which a limit of 0 stands for. */
const endOfLimitsCountry = 'deu';

export const isUsStyleCountry = (code: string | null): boolean => code !== null && usStyleCountries.has(code);
export const isGermanyRule = (code: string | null): boolean => code === endOfLimitsCountry;
