// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { addExitListener } from './context_exit';

/**
 * Setting `onmessage` starts the port, so a message posted before this call waits in the queue and
 * is not lost. A later call replaces the handler, so wait for one message before asking for the
 * next.
 */
function nextMessage(port: MessagePort): Promise<unknown> {
  return new Promise((resolve) => {
    port.onmessage = (event) => resolve(event.data);
  });
}

/**
 * The listener's next message, or 'nothing': 'nothing' is posted now on the listener's own port,
 * so it arrives after whatever the listener posted before.
 */
function postedSoFar(channel: MessageChannel): Promise<unknown> {
  const next = nextMessage(channel.port1);
  channel.port2.postMessage('nothing');
  return next;
}

describe('addExitListener', () => {
  it('posts its response once when the page goes away', async () => {
    const channel = new MessageChannel();
    addExitListener(channel.port2, 17);

    // A plain event has no `persisted`, which the listener takes as leaving for good.
    window.dispatchEvent(new Event('pagehide'));
    await expect(nextMessage(channel.port1)).resolves.toBe(17);
    // The listener removed itself on the first event, so the marker is the next message to arrive.
    window.dispatchEvent(new Event('pagehide'));
    await expect(postedSoFar(channel)).resolves.toBe('nothing');
    channel.port1.close();
  });

  it('keeps listening while the page goes into the back/forward cache, and posts once it goes for good', async () => {
    const channel = new MessageChannel();
    addExitListener(channel.port2, 3);
    // Sets `persisted` on a plain event, the one property the listener reads.
    const pageHide = (persisted: boolean) => Object.assign(new Event('pagehide'), { persisted });

    window.dispatchEvent(pageHide(true));
    window.dispatchEvent(new Event('pageshow'));
    // The marker arriving first proves that hiding into the cache posted nothing; the listener is
    // still registered for the next event.
    await expect(postedSoFar(channel)).resolves.toBe('nothing');
    window.dispatchEvent(pageHide(false));
    await expect(nextMessage(channel.port1)).resolves.toBe(3);
    window.dispatchEvent(pageHide(false));
    await expect(postedSoFar(channel)).resolves.toBe('nothing');
    channel.port1.close();
  });

  it('posts nothing once removed', async () => {
    const channel = new MessageChannel();
    const remove = addExitListener(channel.port2, 1);
    remove();

    window.dispatchEvent(new Event('pagehide'));
    await expect(postedSoFar(channel)).resolves.toBe('nothing');
    // An open port with a message handler can keep Node running.
    channel.port1.close();
  });
});
