/*
 * Turns a two-letter country code into the three-letter code of the app's country type. The table
 * is built once when the module loads, and the exported function only reads it. It is not one to
 * one: AX and FI both give "fin", and GG, JE and GB all give "gbr", so a result cannot be turned
 * back into a single code. The compiler checks the values against the country type, but the keys
 * are plain strings, so a mistyped key shows up only as a failed lookup.
 */
import type { IsoCountry } from './iso_country';

/**
 * The ISO 3166-1 alpha-2 codes. Åland, the French Southern Territories, Bouvet Island, Guernsey,
 * Heard and McDonald Islands, Jersey and the US Minor Outlying Islands stand for their sovereign
 * country, whose unit and sign rules they follow; Taiwan has no entry.
 */
const countryByAlpha2: ReadonlyMap<string, IsoCountry> = new Map(
  Object.entries({
    AW: 'abw', AF: 'afg', AO: 'ago', AI: 'aia', AX: 'fin', AL: 'alb', AD: 'and', AE: 'are',
    AR: 'arg', AM: 'arm', AS: 'asm', AQ: 'ata', TF: 'fra', AG: 'atg', AU: 'aus', AT: 'aut',
    AZ: 'aze', BI: 'bdi', BE: 'bel', BJ: 'ben', BQ: 'bes', BF: 'bfa', BD: 'bgd', BG: 'bgr',
    BH: 'bhr', BS: 'bhs', BA: 'bih', BL: 'blm', BY: 'blr', BZ: 'blz', BM: 'bmu', BO: 'bol',
    BR: 'bra', BB: 'brb', BN: 'brn', BT: 'btn', BV: 'nor', BW: 'bwa', CF: 'caf', CA: 'can',
    CC: 'cck', CH: 'che', CL: 'chl', CN: 'chn', CI: 'civ', CM: 'cmr', CD: 'cod', CG: 'cog',
    CK: 'cok', CO: 'col', KM: 'com', CV: 'cpv', CR: 'cri', CU: 'cub', CW: 'cuw', CX: 'cxr',
    KY: 'cym', CY: 'cyp', CZ: 'cze', DE: 'deu', DJ: 'dji', DM: 'dma', DK: 'dnk', DO: 'dom',
    DZ: 'dza', EC: 'ecu', EG: 'egy', ER: 'eri', EH: 'esh', ES: 'esp', EE: 'est', ET: 'eth',
    FI: 'fin', FJ: 'fji', FK: 'flk', FR: 'fra', FO: 'fro', FM: 'fsm', GA: 'gab', GB: 'gbr',
    GE: 'geo', GG: 'gbr', GH: 'gha', GI: 'gib', GN: 'gin', GP: 'glp', GM: 'gmb', GW: 'gnb',
    GQ: 'gnq', GR: 'grc', GD: 'grd', GL: 'grl', GT: 'gtm', GF: 'guf', GU: 'gum', GY: 'guy',
    HK: 'hkg', HM: 'aus', HN: 'hnd', HR: 'hrv', HT: 'hti', HU: 'hun', ID: 'idn', IM: 'imn',
    IN: 'ind', IO: 'iot', IE: 'irl', IR: 'irn', IQ: 'irq', IS: 'isl', IL: 'isr', IT: 'ita',
    JM: 'jam', JE: 'gbr', JO: 'jor', JP: 'jpn', KZ: 'kaz', KE: 'ken', KG: 'kgz', KH: 'khm',
    KI: 'kir', KN: 'kna', KR: 'kor', KW: 'kwt', LA: 'lao', LB: 'lbn', LR: 'lbr', LY: 'lby',
    LC: 'lca', LI: 'lie', LK: 'lka', LS: 'lso', LT: 'ltu', LU: 'lux', LV: 'lva', MO: 'mac',
    MF: 'maf', MA: 'mar', MC: 'mco', MD: 'mda', MG: 'mdg', MV: 'mdv', MX: 'mex', MH: 'mhl',
    MK: 'mkd', ML: 'mli', MT: 'mlt', MM: 'mmr', ME: 'mne', MN: 'mng', MP: 'mnp', MZ: 'moz',
    MR: 'mrt', MS: 'msr', MQ: 'mtq', MU: 'mus', MW: 'mwi', MY: 'mys', YT: 'myt', NA: 'nam',
    NC: 'ncl', NE: 'ner', NF: 'nfk', NG: 'nga', NI: 'nic', NU: 'niu', NL: 'nld', NO: 'nor',
    NP: 'npl', NR: 'nru', NZ: 'nzl', OM: 'omn', PK: 'pak', PA: 'pan', PN: 'pcn', PE: 'per',
    PH: 'phl', PW: 'plw', PG: 'png', PL: 'pol', PR: 'pri', KP: 'prk', PT: 'prt', PY: 'pry',
    PS: 'pse', PF: 'pyf', QA: 'qat', RE: 'reu', RO: 'rou', RU: 'rus', RW: 'rwa', SA: 'sau',
    SD: 'sdn', SN: 'sen', SG: 'sgp', GS: 'sgs', SH: 'shn', SJ: 'sjm', SB: 'slb', SL: 'sle',
    SV: 'slv', SM: 'smr', SO: 'som', PM: 'spm', RS: 'srb', SS: 'ssd', ST: 'stp', SR: 'sur',
    SK: 'svk', SI: 'svn', SE: 'swe', SZ: 'swz', SX: 'sxm', SC: 'syc', SY: 'syr', TC: 'tca',
    TD: 'tcd', TG: 'tgo', TH: 'tha', TJ: 'tjk', TK: 'tkl', TM: 'tkm', TL: 'tls', TO: 'ton',
    TT: 'tto', TN: 'tun', TR: 'tur', TV: 'tuv', TZ: 'tza', UG: 'uga', UA: 'ukr', UM: 'usa',
    UY: 'ury', US: 'usa', UZ: 'uzb', VA: 'vat', VC: 'vct', VE: 'ven', VG: 'vgb', VI: 'vir',
    VN: 'vnm', VU: 'vut', WF: 'wlf', WS: 'wsm', YE: 'yem', ZA: 'zaf', ZM: 'zmb', ZW: 'zwe',
  } satisfies Record<string, IsoCountry>),
);

/** The country of an upper-case alpha-2 code, or null when the table has none. */
export function isoCountryOfAlpha2(code: string): IsoCountry | null {
  // The match is exact: "DE" gives "deu", while "de" or "DE" with a space around it gives null, so
  // callers must trim and upper-case first. A Map, unlike a plain object, does not find inherited
  // names such as "constructor". The map's undefined becomes null here, and TW gives the same null
  // as a text that is no code at all, so callers cannot tell the two apart.
  return countryByAlpha2.get(code) ?? null;
}
