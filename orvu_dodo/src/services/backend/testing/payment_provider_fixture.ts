import type { LookupPaymentServiceProvider, LookupServicesGasStationFacet, ModeInfo } from '../lookup_services';

const pair = (light: string, dark: string): ModeInfo => ({ light, dark });

/** A payment partner whose every themed value differs by theme, so a test sees which one was taken. */
export function paymentProvider(fields: Partial<LookupPaymentServiceProvider> = {}): LookupPaymentServiceProvider {
  return {
    name: 'Tankora',
    smallLogo: pair('https://partner.example/small-light.svg', 'https://partner.example/small-dark.svg'),
    transparentLogo: pair('https://partner.example/logo-light.svg', 'https://partner.example/logo-dark.svg'),
    brandedColor: pair('#0A6CFF', '#80FFCC00'),
    about: { title: 'Pay at the pump', description: 'Pay from the car', moreinfo: { text: 'About Tankora', url: 'https://partner.example/about' } },
    deeplink: 'https://partner.example/pay',
    ctaButton: { text: 'Pay here', textColor: pair('#FFFFFF', '#102030'), logo: pair('', '') },
    dialog: { title: 'Go to Tankora', description: 'You pay in the partner app.', moreinfo: { text: 'More', url: 'https://partner.example/dialog-more' } },
    banner: { text: 'Pay for fuel from your seat', textColor: pair('#FFFFFF', '#102030'), logo: pair('', '') },
    ...fields,
  };
}

export function gasStationFacet(provider: LookupPaymentServiceProvider = paymentProvider()): LookupServicesGasStationFacet {
  return { type: 'gasStation', payment: [provider] };
}
