/** An "http://" address as "https://" with the same remainder; any other address unchanged. */
export function httpsAddress(url: string): string {
  return url.startsWith('http://') ? `https://${url.slice('http://'.length)}` : url;
}
