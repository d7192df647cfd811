/*
 * Two probes under `MediaQueryDetails`, one of them also below `MediaQueryRemovePadding`, record
 * the padding, orientation and text scale they read, and the records are compared as a whole.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EdgeInsets, MediaQuery, MediaQueryData, Size, TextScaler, useBuildContext } from 'platform/toolkit';
import {
  MediaQueryDetails,
  MediaQueryRemovePadding,
  MediaQueryViewPadding,
  MediaQueryViewSize,
} from './media_query_details';

describe('the view padding and size at the app root', () => {
  it('publishes the padding and the size apart from the metrics, with the text scale given, and a view below may remove sides of the padding', () => {
    const seen: Array<{ padding: EdgeInsets; portrait: boolean; scale: number }> = [];
    function Probe() {
      const context = useBuildContext('Probe');
      seen.push({
        padding: MediaQueryViewPadding.of(context),
        portrait: MediaQueryViewSize.isPortraitOf(context),
        scale: MediaQuery.of(context).textScaleFactor,
      });
      return null;
    }
    // The four sides differ, so a swapped side would show, and the scale of 1.5 differs from the 1
    // passed below, so reading 1 proves the replacement.
    const data = new MediaQueryData({
      size: new Size(400, 800),
      viewPadding: new EdgeInsets(1, 24, 3, 16),
      textScaler: TextScaler.linear(1.5),
    });
    render(
      <MediaQuery data={data}>
        <MediaQueryDetails textScaleFactor={1}>
          <Probe />
          <MediaQueryRemovePadding removeTop removeBottom>
            <Probe />
          </MediaQueryRemovePadding>
        </MediaQueryDetails>
      </MediaQuery>,
    );
    // Siblings render in order, so the outer probe comes first. The inner one loses top 24 and
    // bottom 16; 400 is not wider than 800, hence portrait.
    expect(seen.map(({ padding, portrait, scale }) => [padding.toString(), portrait, scale])).toEqual([
      ['EdgeInsets(1, 24, 3, 16)', true, 1],
      ['EdgeInsets(1, 0, 3, 0)', true, 1],
    ]);
  });
});
