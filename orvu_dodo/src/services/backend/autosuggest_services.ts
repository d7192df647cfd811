// The backend's records of the providers of suggested places.

export type { AutosuggestServices } from 'backend_client/model/place_services';
