/**
 * The one gate of addresses the app opens outside itself (a place's website, phone and e-mail,
 * a partner's page, a reviews link): the address as it may be opened, or null. Such addresses
 * come from outside (searches, partner answers, shared links), and any scheme but these three
 * could run script in the app's page ("javascript:"), show local files or start another app.
 *
 * - https: the address as the URL parser writes it; an http address is taken as its https form,
 *   as the app's pictures are, so that nothing leaves the encrypted web;
 * - tel: the number alone, its visual separators dropped ("tel://+46 31 390 06 12" gives
 *   "tel:+46313900612"); a text with anything but digits, "+", "*", "#", "," and ";" is refused;
 * - mailto: a bare address of the form "name@host", with no header fields after it.
 */
export function openableOutsideLink(link: string | null | undefined): string | null {
  if (link === null || link === undefined) return null;
  const text = link.trim();
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase();
  switch (scheme) {
    case 'http':
    case 'https':
      return webAddress(text);
    case 'tel':
      return phoneAddress(text.slice('tel:'.length));
    case 'mailto':
      return mailAddress(text.slice('mailto:'.length));
    default:
      return null;
  }
}

/**
 * The gate's https form of a link that only the web may carry (a booking or deep link of a ride
 * from a service's answer): an https address, or null; http is refused here, since a booking
 * would go to anyone on the way.
 */
export function httpsOnlyLink(link: string | null | undefined): string | null {
  if (link === null || link === undefined) return null;
  const text = link.trim();
  return /^https:/i.test(text) ? webAddress(text) : null;
}

function webAddress(text: string): string | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.hostname === '' || url.username !== '' || url.password !== '') return null;
  url.protocol = 'https:';
  return url.href;
}

/** Spaces, dashes, dots and brackets only group the digits for the eye. */
const phoneSeparators = /[\s\-.()/]/g;

function phoneAddress(rest: string): string | null {
  let number: string;
  try {
    number = decodeURIComponent(rest.replace(/^\/\//, '')).replace(phoneSeparators, '');
  } catch {
    return null;
  }
  return /^\+?[0-9*#][0-9*#,;]*$/.test(number) ? `tel:${number}` : null;
}

function mailAddress(rest: string): string | null {
  let address: string;
  try {
    address = decodeURIComponent(rest);
  } catch {
    return null;
  }
  // One address, no query ("?cc=", "?body="): a place's e-mail never writes a message for the user.
  if (!/^[^\s@?&,;:<>"]+@[^\s@?&,;:<>"]+\.[^\s@?&,;:<>"]+$/.test(address)) return null;
  return `mailto:${address}`;
}
