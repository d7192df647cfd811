/*
 * Mounts a page inside the link handler wrapper and checks that a link opened while it is mounted
 * reaches the world's `opened` list, while one opened after the unmount stays in the call queue.
 * `page` publishes the world's own components, so the handler which the wrapper builds acts on
 * that world. Timers are faked for each test and run by hand. The queue is a shared instance, so
 * the cleanup empties it between tests.
 */
import { act, render } from '@testing-library/react';
import { publish, ProvideMany } from 'platform/toolkit';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationPlatformHandler } from '../../plugins/notification_platform_handler';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { DeepLinkParamsBloc } from '../../services/deep_links/deep_link_params_bloc';
import { linkWorld } from '../../services/deep_links/testing/link_world';
import { UNILinksHandler } from '../../services/deep_links/uni_links_handler';
import { Globals } from '../../services/globals/globals';
import { GuidanceBloc } from '../../services/guidance/guidance_bloc';
import { IntermodalTourService } from '../../services/deep_links/intermodal_tour_service';
import { PositioningBloc } from '../../services/positioning/positioning_bloc';
import { Queue } from '../../utils/call_queue';
import { UNILinksHandlerWrapper } from './uni_links_handler_wrapper';

// The link handlers' code is fetched with the first link; these tests start with it there.
beforeAll(() => UNILinksHandler.handlersReady());
beforeEach(() => void vi.useFakeTimers());
afterEach(() => {
  // What a test leaves waiting is not handed to the next one.
  const drain = () => true;
  Queue.instance.subscribe(drain);
  // Has to run before `useRealTimers`: callbacks pending on the fake clock can no longer be run
  // from here once the real timers are back.
  vi.runAllTimers();
  Queue.instance.unsubscribe(drain);
  vi.useRealTimers();
});

function page(world: ReturnType<typeof linkWorld>) {
  const { context } = world;
  // The wrapper looks up these seven and builds a handler only if it finds them all and `pages` is
  // given. With one left out the children still render, but nothing subscribes to the queue and
  // the link would not be opened.
  const values = [
    publish(context.globals, Globals),
    publish(context.analytics, AnalyticsBloc),
    publish(context.guidance, GuidanceBloc),
    publish(context.tours, IntermodalTourService),
    publish(context.deepLinkParams, DeepLinkParamsBloc),
    publish(context.positioning, PositioningBloc),
    publish(context.notifications, NotificationPlatformHandler),
  ] as object[];
  return (
    <ProvideMany values={values}>
      <UNILinksHandlerWrapper pages={context.pages}>
        <p>page</p>
      </UNILinksHandlerWrapper>
    </ProvideMany>
  );
}

describe('the link handler around a page', () => {
  it('takes incoming links while the page is mounted, and none after', async () => {
    const world = linkWorld();
    const view = render(page(world));
    expect(view.getByText('page')).toBeInTheDocument();
    UNILinksHandler.openURIString('geo:57.7,11.97');
    // Runs inside `act` because the tree is still mounted, so state updates caused by the link are
    // applied before the unmount.
    await act(() => vi.runAllTimersAsync());
    view.unmount();
    // The unmount has run the effect's cleanup, which unsubscribes the handler, so nobody takes
    // this text.
    UNILinksHandler.openURIString('geo:57.6,11.9');
    await vi.runAllTimersAsync();
    // Both lists are compared in one object, so a failure shows them together. The comma of
    // 57.7,11.97 comes out as %2C in the opened location, while the waiting text is kept as it was
    // given.
    expect({ opened: world.opened, pending: Queue.instance.pendingCalls }).toEqual({
      opened: ['/place?coordinates=57.7%2C11.97'],
      pending: ['geo:57.6,11.9'],
    });
  });
});
