/*
 * Checks the texts of an incident's details: its dates, the summary and description shown, what a
 * long press copies, and the header's subtitle. The tested functions take plain values and return
 * plain values, so no component is rendered. Shown and copied texts are checked on the same
 * details, because one function keeps a missing text apart from an empty one and the other treats
 * both as empty.
 */
import { describe, expect, it } from 'vitest';
import type { IncidentDetails } from '../../../services/incidents/incident_details';
import { incidentCopyText, incidentDate, incidentTexts } from './incident_details_content';
import { incidentSubtitle } from './incident_details_header';

/**
 * A text left out leaves its key out of the details, while an empty string still gives an object
 * with an empty value, so withTexts() and withTexts('') are different inputs.
 */
const withTexts = (summary?: string, description?: string): IncidentDetails => ({
  incidentDetails: {
    id: '1',
    originalId: '9',
    roadClosed: false,
    ...(summary === undefined ? {} : { summary: { value: summary } }),
    ...(description === undefined ? {} : { description: { value: description } }),
  },
  location: { length: 250.9 },
});

describe('incident details texts', () => {
  // In the second case, 23:30 at five hours behind UTC is 04:30 UTC on the next day, hence 3/2.
  it.each([
    ['a UTC time late in the day keeps its day', '2024-03-01T23:30:00Z', 'en-US', '3/1/2024'],
    ['a time behind UTC gives its UTC day', '2024-03-01T23:30:00-05:00', 'en-US', '3/2/2024'],
    ['a time without a zone keeps its own day', '2024-03-01T23:30:00', 'de-DE', '1.3.2024'],
    ['text that is no time', 'tomorrow', 'en-US', null],
    ['no time', undefined, 'en-US', null],
  ])('dates %s', (_case, text, tag, date) => {
    expect(incidentDate(text, tag)).toBe(date);
  });

  it.each([
    [
      'the same summary and description: the summary alone',
      withTexts('Jam', 'Jam'),
      { summary: 'Jam', description: null },
      'Jam',
    ],
    [
      'a description without a summary: a line break before it',
      withTexts(undefined, 'Slow'),
      { summary: null, description: 'Slow' },
      '\nSlow',
    ],
    ['an empty summary and no description: nothing to copy', withTexts(''), { summary: '', description: null }, null],
    ['both, different', withTexts('Jam', 'Slow'), { summary: 'Jam', description: 'Slow' }, 'Jam\nSlow'],
  ])('with %s', (_case, details, shown, copied) => {
    expect(incidentTexts(details)).toEqual(shown);
    expect(incidentCopyText(details)).toBe(copied);
  });

  // The length 250.9 tells cutting from rounding: cut it gives 250, rounded it would give 251.
  it('joins the distance, when known, and the whole-metre length', () => {
    const texts = { trafficIncidentDistance: '%s away', trafficIncidentLength: '%s long' };
    const format = (metres: number) => `${metres} m`;
    expect(incidentSubtitle(withTexts(), 37, format, texts)).toBe('37 m away • 250 m long');
    expect(incidentSubtitle(withTexts(), null, format, texts)).toBe('250 m long');
  });
});
