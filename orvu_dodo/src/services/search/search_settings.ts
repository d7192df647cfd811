/**
 * Settings the build environment chooses for the search services. The values here are the
 * development build's; a release build replaces them through its environment.
 */
interface SearchEnvironment {
  readonly VITE_ACCOMMODATION_SUPPLIER_ID?: string;
}

const environment = import.meta.env as SearchEnvironment;

/** The accommodation partner's supplier id, as the online engine's show options name it. */
export const accommodationSupplierId: string = environment.VITE_ACCOMMODATION_SUPPLIER_ID ?? 'lodging';
