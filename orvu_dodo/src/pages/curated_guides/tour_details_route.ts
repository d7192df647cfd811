import type { Globals } from '../../services/globals/globals';

/** The tour details screen's address; the tour id is the guide's. */
export const TourDetails = {
  path: '/tour_detail',
  route(tourId: string): string {
    return `${TourDetails.path}?${new URLSearchParams({ tour_id: tourId }).toString()}`;
  },
  navigateTo(globals: Pick<Globals, 'navigateTo'>, tourId: string): Promise<unknown> {
    return globals.navigateTo(TourDetails.route(tourId));
  },
} as const;
