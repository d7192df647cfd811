/*
 * Defines the country codes the app and the engine exchange, with one shape as the source of the
 * values, their type and the conversions. The codes carry no written numbers: each gets its number
 * from its place in the list, so the list is both the set of names and the numbering.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * The order is part of the contract with the engine. Taking out 'aia' would give its number to
 * 'ala' and shift every later code down to 'zwe', so countries would be read wrongly without any
 * error. Adding a code in alphabetical place shifts the later ones in the same way.
 */
const countryCodeShape = defineEnumeration(
  'CountryCode',
  'sdk_core_CountryCode',
  numberedByPosition([
    'abw', 'afg', 'ago', 'aia', 'ala', 'alb', 'and', 'are', 'arg', 'arm', 'asm', 'ata', 'atf', 'atg',
    'aus', 'aut', 'aze', 'bdi', 'bel', 'ben', 'bes', 'bfa', 'bgd', 'bgr', 'bhr', 'bhs', 'bih', 'blm',
    'blr', 'blz', 'bmu', 'bol', 'bra', 'brb', 'brn', 'btn', 'bvt', 'bwa', 'caf', 'can', 'cck', 'che',
    'chl', 'chn', 'civ', 'cmr', 'cod', 'cog', 'cok', 'col', 'com', 'cpv', 'cri', 'cub', 'cuw', 'cxr',
    'cym', 'cyp', 'cze', 'deu', 'dji', 'dma', 'dnk', 'dom', 'dza', 'ecu', 'egy', 'eri', 'esh', 'esp',
    'est', 'eth', 'fin', 'fji', 'flk', 'fra', 'fro', 'fsm', 'gab', 'gbr', 'geo', 'ggy', 'gha', 'gib',
    'gin', 'glp', 'gmb', 'gnb', 'gnq', 'grc', 'grd', 'grl', 'gtm', 'guf', 'gum', 'guy', 'hkg', 'hmd',
    'hnd', 'hrv', 'hti', 'hun', 'idn', 'imn', 'ind', 'iot', 'irl', 'irn', 'irq', 'isl', 'isr', 'ita',
    'jam', 'jey', 'jor', 'jpn', 'kaz', 'ken', 'kgz', 'khm', 'kir', 'kna', 'kor', 'kwt', 'lao', 'lbn',
    'lbr', 'lby', 'lca', 'lie', 'lka', 'lso', 'ltu', 'lux', 'lva', 'mac', 'maf', 'mar', 'mco', 'mda',
    'mdg', 'mdv', 'mex', 'mhl', 'mkd', 'mli', 'mlt', 'mmr', 'mne', 'mng', 'mnp', 'moz', 'mrt', 'msr',
    'mtq', 'mus', 'mwi', 'mys', 'myt', 'nam', 'ncl', 'ner', 'nfk', 'nga', 'nic', 'niu', 'nld', 'nor',
    'npl', 'nru', 'nzl', 'omn', 'pak', 'pan', 'pcn', 'per', 'phl', 'plw', 'png', 'pol', 'pri', 'prk',
    'prt', 'pry', 'pse', 'pyf', 'qat', 'reu', 'rou', 'rus', 'rwa', 'sau', 'sdn', 'sen', 'sgp', 'sgs',
    'shn', 'sjm', 'slb', 'sle', 'slv', 'smr', 'som', 'spm', 'srb', 'ssd', 'stp', 'sur', 'svk', 'svn',
    'swe', 'swz', 'sxm', 'syc', 'syr', 'tca', 'tcd', 'tgo', 'tha', 'tjk', 'tkl', 'tkm', 'tls', 'ton',
    'tto', 'tun', 'tur', 'tuv', 'twn', 'tza', 'uga', 'ukr', 'umi', 'ury', 'usa', 'uzb', 'vat', 'vct',
    'ven', 'vgb', 'vir', 'vnm', 'vut', 'wlf', 'wsm', 'yem', 'zaf', 'zmb', 'zwe',
  ]),
);

/** A country by its ISO 3166-1 alpha-3 code in lower case. */
export const CountryCode = enumerationValues(countryCodeShape.values);
/**
 * Derived from the shape's values, so a change to the list needs no second edit here.
 */
export type CountryCode = (typeof countryCodeShape.values)[number];

export const countryCodeKind = countryCodeShape.kind;
/**
 * For places where a country may be absent; absence is null and takes no code of its own from the
 * list.
 */
export const nullableCountryCodeKind = countryCodeShape.nullableKind;
export const sdkCoreCountrycodeToFfi = countryCodeShape.toFfi;
export const sdkCoreCountrycodeFromFfi = countryCodeShape.fromFfi;
export const sdkCoreCountrycodeToFfiNullable = countryCodeShape.toFfiNullable;
export const sdkCoreCountrycodeFromFfiNullable = countryCodeShape.fromFfiNullable;
/**
 * Goes with the nullable conversions: these cross by a handle that has to be released, unlike the
 * plain form, which crosses as a number.
 */
export const sdkCoreCountrycodeReleaseFfiHandleNullable = countryCodeShape.releaseFfiHandleNullable;
export const countryCodeText = countryCodeShape.text;
