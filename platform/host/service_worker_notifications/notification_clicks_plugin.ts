import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { transformWithOxc, type Plugin } from 'vite';

/** The worker's script of notification clicks, at the root of the bundle beside the worker. */
export const notificationClicksScript = 'notification-clicks-sw.js';

const source = fileURLToPath(new URL('./notification_clicks_worker.ts', import.meta.url));

/** The script as a worker loads one: plain JavaScript without exports. */
export async function notificationClicksCode(): Promise<string> {
  const { code } = await transformWithOxc(readFileSync(source, 'utf8'), source, { lang: 'ts' });
  return code.replace(/^export (?=const|function|interface)/gm, '');
}

/**
 * Puts the notification clicks' script into the bundle, where the generated service worker
 * loads it (`importScripts`); the worker's own file list, made when the bundle closes, holds it.
 */
export function notificationClicksPlugin(): Plugin {
  return {
    name: 'dodo-notification-clicks',
    apply: 'build',
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName: notificationClicksScript, source: await notificationClicksCode() });
    },
  };
}
