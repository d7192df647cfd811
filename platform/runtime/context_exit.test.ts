import { describe, expect, it } from 'vitest';
import { addExitListener } from './context_exit';

function nextMessage(port: MessagePort, waitMs = 50): Promise<unknown> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve('nothing'), waitMs);
    port.onmessage = (event) => {
      clearTimeout(timer);
      resolve(event.data);
    };
  });
}

describe('addExitListener', () => {
  it('posts its response once when the page goes away', async () => {
    const channel = new MessageChannel();
    addExitListener(channel.port2, 17);

    window.dispatchEvent(new Event('pagehide'));
    await expect(nextMessage(channel.port1)).resolves.toBe(17);
    window.dispatchEvent(new Event('pagehide'));
    await expect(nextMessage(channel.port1)).resolves.toBe('nothing');
    channel.port1.close();
  });

  it('keeps listening while the page goes into the back/forward cache, and posts once it goes for good', async () => {
    const channel = new MessageChannel();
    addExitListener(channel.port2, 3);
    const pageHide = (persisted: boolean) => Object.assign(new Event('pagehide'), { persisted });

    window.dispatchEvent(pageHide(true));
    window.dispatchEvent(new Event('pageshow'));
    await expect(nextMessage(channel.port1)).resolves.toBe('nothing');
    window.dispatchEvent(pageHide(false));
    await expect(nextMessage(channel.port1)).resolves.toBe(3);
    window.dispatchEvent(pageHide(false));
    await expect(nextMessage(channel.port1)).resolves.toBe('nothing');
    channel.port1.close();
  });

  it('posts nothing once removed', async () => {
    const channel = new MessageChannel();
    const remove = addExitListener(channel.port2, 1);
    remove();

    window.dispatchEvent(new Event('pagehide'));
    await expect(nextMessage(channel.port1)).resolves.toBe('nothing');
    channel.port1.close();
  });
});
