/** The wire form of a partner's toll-payment campaign content, with `routeNotice` as its card notice. */
export function autopayCampaignJson(routeNotice: string): Record<string, unknown> {
  return {
    transparentLogo: { light: '/logos/light.svg', dark: '/logos/dark.svg' },
    deepLinkUrl: 'https://pay.example/tolls',
    ctaButton: { text: 'Pay tolls' },
    routeNotice,
    brandColor: { light: '#126EF8', dark: '#5FB2FF' },
    description: 'Tolls paid as you pass',
    banner: {
      header: 'Valid in',
      countries: [{ flag: '/flags/se.svg', name: 'Sweden' }],
      footer: 'Read **the terms**',
    },
    title: 'Toll payment',
    moreInfo: { text: 'More', url: 'https://pay.example/more' },
    type: 'AUTOPAY',
  };
}
