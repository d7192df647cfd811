
/** The traffic-incident service. */
export class TrafficIncidentAPIClient {}
