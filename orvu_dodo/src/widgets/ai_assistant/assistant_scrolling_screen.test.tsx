/*
 * Renders a page that makes its own controller around the assistant's sheet, and counts how often
 * the sheet's content mounts and unmounts. The conversation and banner are bare objects with just
 * the fields the sheet's component reads. A spy on `setOverlayEnabled`, which that component calls
 * in its constructor, tells when the component exists, and the counts are compared after that.
 */
import { waitFor } from '@testing-library/react';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { ValueNotifier } from 'platform/runtime';
import { useEffect, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { VeskBannerBloc, type VeskBannerState } from '../../services/ai_assistant/vesk_banner_bloc';
import { VeskConversationBloc, VeskConversationState } from '../../services/ai_assistant/vesk_conversation_bloc';
import { testGlobals } from '../../services/testing/test_globals';
import { testPrefs } from '../../services/testing/test_prefs';
import { ScrollingScreenController } from '../layout/scrolling_screen_controller';
import { ScrollingScreenSnapPoint } from '../layout/scrolling_screen_snap_point';
import { ScrollingScreenTheme } from '../layout/scrolling_screen_theme';
import { useScrollingScreenController } from '../layout/use_scrolling_screen_controller';
import { renderDesignView } from '../testing/design_harness';
import { mapOverlayComponents } from '../testing/map_overlay_components';
import { AssistantScrollingScreen } from './assistant_scrolling_screen';

testMapViewHost();

/**
 * Creates an object on the class's prototype without running its constructor, so `instanceof`
 * still holds. The fields become own properties, which also hide getters of the same name on the
 * prototype; plain assignment would fail on a getter without a setter. They are read-only, so a
 * test changes a notifier's value, not the field.
 */
const stub = <T extends object>(type: abstract new (...args: never[]) => T, fields: Record<string, unknown>): T =>
  Object.create(
    type.prototype,
    Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, { value }])),
  ) as T;

describe("the assistant's sheet", () => {
  it("keeps its content mounted as the assistant's component arrives after the page's controller", async () => {
    const lifecycle = { mounts: 0, unmounts: 0 };
    function Content(): ReactNode {
      // The empty dependency list makes this count mounts, not renders: a rebuild of the page
      // leaves both numbers alone.
      useEffect(() => {
        lifecycle.mounts += 1;
        return () => void (lifecycle.unmounts += 1);
      }, []);
      return <p>rows</p>;
    }
    function Page(): ReactNode {
      const controller = useScrollingScreenController({ initialSnapPoint: ScrollingScreenSnapPoint.top });
      return (
        <AssistantScrollingScreen
          controller={controller}
          contentHeader={<h2>Header</h2>}
          content={[<Content key="content" />]}
        />
      );
    }
    // The assistant's component tells the sheet whether its overlay is up as it is made.
    const made = vi.spyOn(ScrollingScreenController.prototype, 'setOverlayEnabled');
    const globals = testGlobals(testPrefs());
    const overlay = mapOverlayComponents(globals);
    const conversation = stub(VeskConversationBloc, {
      available: new ValueNotifier(false),
      conversationState: new ValueNotifier(VeskConversationState.closed),
      isDemoEnabled: new ValueNotifier(false),
      error: null,
      isProvidingFeedbackState: false,
      isMicrophonePermissionGranted: true,
    });
    const banner = stub(VeskBannerBloc, { state: new ValueNotifier<VeskBannerState | null>(null) });
    // The overlay's own conversation is filtered out so that the one built above is the single
    // conversation provided.
    const values = [
      ...overlay.values.filter((value) => !(value instanceof VeskConversationBloc)),
      conversation,
      banner,
      new ScrollingScreenTheme(<span />),
    ];
    await renderDesignView(() => <Page />, { globals, values });
    // Without this wait the counts could be compared while the sheet is still the plain one, and
    // the test would pass without the switch having happened.
    await waitFor(() => expect(made).toHaveBeenCalled());
    // StrictMode takes a newly mounted view down and up once; the content lives on from there.
    expect(lifecycle).toEqual({ mounts: 2, unmounts: 1 });
  });
});
