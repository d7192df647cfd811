// Runs in the development server and in tests, not in the page.
import type { WorldIncident } from '../../engine/traffic/world_incidents.js';

/** An ISO 8601 UTC time without fraction ("2026-12-27T15:10:00Z"). */
function isoMinute(milliseconds: number): string {
  return `${new Date(Math.floor(milliseconds / 60_000) * 60_000).toISOString().slice(0, 19)}Z`;
}

/** The service's document for one incident as of `now` (milliseconds since the epoch), keys in the service's order. */
export function incidentDocument(incident: WorldIncident, now: number): unknown {
  const start = now - incident.startedMinutesAgo * 60_000;
  return {
    incidentDetails: {
      criticality: incident.criticality,
      description: { language: 'en', value: incident.description },
      ...(incident.endsInMinutes === null ? {} : { endTime: isoMinute(now + incident.endsInMinutes * 60_000) }),
      entryTime: isoMinute(start),
      id: incident.id,
      originalId: incident.id,
      roadClosed: incident.roadClosed,
      startTime: isoMinute(start),
      summary: { language: 'en', value: incident.summary },
      type: incident.type,
    },
    location: { description: incident.road, length: incident.length },
  };
}
