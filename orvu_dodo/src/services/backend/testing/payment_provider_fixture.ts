/*
 * Builds sample partner-service models for tests, from one payment partner up to a place's whole
 * set of services. The partner starts as a wire-format record and is read through the model's own
 * shape, so tests get what real parsing gives. The facet and services helpers then wrap such
 * partners by the models' builders.
 */
import { OneOf } from 'backend_client/model/one_of';
import {
  LookupServices,
  LookupServicesFacet,
  LookupServicesGasStationFacet,
  type LookupFacetKind,
} from 'backend_client/model/place_services';
import { LookupPaymentServiceProvider } from 'backend_client/model/payment_offers';

const pair = (light: string, dark: string) => ({ light, dark });

/** A payment partner on the wire, whose every themed value differs by theme, so a test sees which one was taken. */
export function paymentProviderJson(fields: Readonly<Record<string, unknown>> = {}): Record<string, unknown> {
  // The given fields are spread last and replace top-level keys whole: passing banner with only a
  // text drops its textColor and logo.
  return {
    name: 'Tankora',
    logo: 'https://partner.example/logo.svg',
    smallLogo: pair('https://partner.example/small-light.svg', 'https://partner.example/small-dark.svg'),
    transparentLogo: pair('https://partner.example/logo-light.svg', 'https://partner.example/logo-dark.svg'),
    brandedColor: pair('#0A6CFF', '#80FFCC00'),
    about: {
      title: 'Pay at the pump',
      description: 'Pay from the car',
      moreinfo: { text: 'About Tankora', url: 'https://partner.example/about' },
    },
    deeplink: 'https://partner.example/pay',
    ctaButton: { text: 'Pay here', textColor: pair('#FFFFFF', '#102030'), logo: pair('', '') },
    dialog: {
      title: 'Go to Tankora',
      description: 'You pay in the partner app.',
      moreinfo: { text: 'More', url: 'https://partner.example/dialog-more' },
    },
    banner: { text: 'Pay for fuel from your seat', textColor: pair('#FFFFFF', '#102030'), logo: pair('', '') },
    ...fields,
  };
}

/**
 * Overrides must be in wire form, since they are merged before the record is read.
 */
export function paymentProvider(fields: Readonly<Record<string, unknown>> = {}): LookupPaymentServiceProvider {
  return LookupPaymentServiceProvider.shape.read(paymentProviderJson(fields));
}

export function gasStationFacet(...providers: LookupPaymentServiceProvider[]): LookupServicesGasStationFacet {
  return LookupServicesGasStationFacet.build((b) => {
    b.type = 'gasstation';
    // Called without providers it puts in one default partner, so this helper can't give a facet
    // with an empty payment list.
    b.payment = providers.length === 0 ? [paymentProvider()] : providers;
  });
}

/** A place's services holding these facets, in their order. */
export function lookupServicesWith(...facets: LookupFacetKind[]): LookupServices {
  return LookupServices.build((b) => {
    b.facets = facets.map((facet) =>
      LookupServicesFacet.build((f) => {
        f.oneOf = OneOf.of(facet);
      }),
    );
  });
}
