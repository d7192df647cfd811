/**
 * The texts of the pseudo-locale en-XA, which shows at a glance whether a layout copes with
 * foreign letters and longer texts: every Latin letter becomes a look-alike, and a filler of
 * letters from other scripts and a closing "#" are appended. Placeholders, digits, punctuation
 * and line breaks stay where they are, so the text is filled like the English one. The choices
 * look random but depend on the English text alone: equal texts give equal pseudo texts.
 */
export function pseudoLocalize(english: string): string {
  const random = seededRandom(english);
  const body = english.replace(keptOrLetter, (match: string, kept: string | undefined) =>
    kept !== undefined ? kept : pick(Array.from(lookAlikes[match]!), random),
  );
  let filler = '';
  for (let i = fillerLength(Array.from(english).length); i > 0; i -= 1) {
    filler += random() < 1 / 11 ? ' ' : pick(fillerLetters, random);
  }
  return `${body} ${filler}#`;
}

/** Short texts grow most: twice their length up to 5 characters, as long again up to 10, then by two fifths. */
export function fillerLength(englishLength: number): number {
  if (englishLength <= 5) return 2 * englishLength;
  if (englishLength <= 10) return englishLength;
  return Math.round((2 * englishLength) / 5);
}

// Kept as they are: a part from "<" to the next ">" (or the end), a printf conversion, a word
// right before a colon with its colon. Any other Latin letter is replaced.
const keptOrLetter = /(<[^>]*>?|%(?:\d+\$)?[-+ #0]*\d*(?:\.\d+)?[A-Za-z%]|[A-Za-z]+:)|[A-Za-z]/g;

// The sets of "c", "L" and "x" hold a blank, which shows whether a layout breaks lines inside words.
const lookAlikes: Readonly<Record<string, string>> = {
  a: 'áàâäãåāăąǎαа',
  b: 'ƀɓƅь',
  c: 'çćĉċčсς ',
  d: 'ďđðɗԁ',
  e: 'éèêëēĕėęěεеё',
  f: 'ƒḟ',
  g: 'ĝğġģǧɠ',
  h: 'ĥħһђ',
  i: 'íìîïĩīĭįıіїι',
  j: 'ĵǰјʝ',
  k: 'ķĸκкќ',
  l: 'ĺļľŀłℓ',
  m: 'ɱмṁ',
  n: 'ńņňñηпŋ',
  o: 'óòôöõøōŏőοоσȭ',
  p: 'þρрṗ',
  q: 'ʠգ',
  r: 'ŕŗřгɍ',
  s: 'śŝşšѕș',
  t: 'ţťŧтț',
  u: 'úùûüũūŭůűųυц',
  v: 'ѵνṽ',
  w: 'ŵẁẃẅшω',
  x: 'χх ',
  y: 'ýÿŷуў',
  z: 'źżžʐ',
  A: 'ÁÀÂÄÃÅĀĂĄǍΑАΛ',
  B: 'ƁΒВБ',
  C: 'ÇĆĈĊČСϹ',
  D: 'ĎĐÐƉ',
  E: 'ÉÈÊËĒĔĖĘĚΕЕЁ',
  F: 'ƑϜ',
  G: 'ĜĞĠĢǦ',
  H: 'ĤĦΗН',
  I: 'ÍÌÎÏĨĪĬĮİІΙ',
  J: 'ĴЈ',
  K: 'ĶΚКЌ',
  L: 'ĹĻĽĿŁ ',
  M: 'ΜМṀ',
  N: 'ŃŅŇÑΝŊ',
  O: 'ÓÒÔÖÕØŌŎŐΟОΘ',
  P: 'ΡРÞ',
  Q: '൨',
  R: 'ŔŖŘЯ',
  S: 'ŚŜŞŠЅȘ',
  T: 'ŢŤŦΤТȚ',
  U: 'ÚÙÛÜŨŪŬŮŰŲ',
  V: 'ѴṼ',
  W: 'ŴẀẂẄШ',
  X: 'ΧХ',
  Y: 'ÝŸŶΥУЎ',
  Z: 'ŹŻŽΖ',
};

// Letters (and a few digits) of scripts whose glyphs are taller, wider or differently shaped
// than Latin ones; only base letters, no combining signs, so every entry is one character.
const fillerLetters: readonly string[] = Array.from(
  [
    'ابتثجحخدرسشصطعفقكلمنهوي', // Arabic
    'অআইউএওকখগঘচজটডতদনপবমরলসহ১২', // Bengali
    '亀仮体作価儀兆分刻山川日月火水木金土', // Chinese and Japanese kanji
    'бвгджзийклмнпфцчшщыэюя', // Cyrillic
    'अआइईउऊएओकखगघचछजझटडतदनपबमयरलसह३४', // Devanagari
    'αβγδεζηθικλμνξπρστυφχψω', // Greek
    'અઆઇઉએકખગઘચજટઢતદનપબમરલસ', // Gujarati
    'ਅਆਇਉਏਕਖਗਘਚਜਟਡਤਦਨਪਬਮਰਲਸ੫', // Gurmukhi
    '가나다라마바사아자차카타파하', // Hangul
    'אבגדהוזחטיכלמנסעפצקרשת', // Hebrew
    'あいうえおかきくけこさしすアイウエオカキクケコボ', // kana
    'ကခဂဃငစဆဇညဋဌဍဏတထဒနပ', // Myanmar
    'กขคฆงจฉชซญฎฏฐณดตถทธนบปผพฟภมยรลวศสหอฮ', // Thai
  ].join(''),
);

function pick(choices: readonly string[], random: () => number): string {
  return choices[Math.floor(random() * choices.length)]!;
}

/** A small deterministic generator (mulberry32) seeded with a hash (FNV-1a) of the text. */
function seededRandom(text: string): () => number {
  let state = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    state ^= text.charCodeAt(i);
    state = Math.imul(state, 0x01000193);
  }
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
