/*
 * Checks what dismissOpenPanels closes and in which order. The fakes for the panels, search,
 * camera and sheet all write to one list of calls, so comparing it with the expected list covers a
 * missing, an extra or a misplaced call.
 */
import { ValueNotifier } from 'platform/runtime';
import { describe, expect, it, vi } from 'vitest';
import { SearchState } from '../../../services/search/search_state';
import { dismissOpenPanels } from './use_guidance_dismiss_timer';

type Deps = Parameters<typeof dismissOpenPanels>[0];

/**
 * Any incident other than null counts as shown; the string itself is not read.
 */
function panelsWith(incident: string | null) {
  const calls: string[] = [];
  const note = (name: string) => vi.fn(() => void calls.push(name));
  const deps = {
    c: {
      incidents: { incidentState: new ValueNotifier(incident), dismissed: note('incident dismissed') },
      reportIncident: { close: note('report closed') },
    },
    search: { setState: (state: SearchState) => calls.push(`search ${state}`) },
    controller: { animateToBottom: note('sheet to the bottom') },
    panels: {
      closeSpeedLimitFeedback: note('speed-limit feedback closed'),
      closeRoadSignFeedback: note('road-sign feedback closed'),
      closeRoadSignsList: note('restriction list closed'),
    },
    setGuidanceCamera: note('guidance camera'),
    hideSkipStopPrompt: note('skip prompt hidden'),
    parkingOffer: { setState: note('parking offer off') },
  } as unknown as Deps;
  return { deps, calls };
}

describe('the auto-dismiss of open panels', () => {
  // The guidance camera comes once without an incident and twice with one: right after the
  // incident is dismissed and again after the report closes. The feedbacks and the report are
  // closed in both cases, as dismissOpenPanels checks only the incident before acting.
  it.each([
    [
      'a place card',
      null,
      [
        'speed-limit feedback closed',
        'road-sign feedback closed',
        'report closed',
        'guidance camera',
        'restriction list closed',
        'skip prompt hidden',
        'parking offer off',
        `search ${SearchState.IDLE}`,
        'sheet to the bottom',
      ],
    ],
    [
      'an incident',
      'incident-7',
      [
        'incident dismissed',
        'guidance camera',
        'speed-limit feedback closed',
        'road-sign feedback closed',
        'report closed',
        'guidance camera',
        'restriction list closed',
        'skip prompt hidden',
        'parking offer off',
        `search ${SearchState.IDLE}`,
        'sheet to the bottom',
      ],
    ],
  ])('closes %s and whatever else is open, and brings the guidance camera back', (_case, incident, expected) => {
    const { deps, calls } = panelsWith(incident);
    dismissOpenPanels(deps);
    expect(calls).toEqual(expected);
  });
});
