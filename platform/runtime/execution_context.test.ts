// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { firstValueFrom, take, toArray } from 'rxjs';
import ts from 'typescript';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spawnExecutionContext } from './spawn_execution_context';

const here = dirname(fileURLToPath(import.meta.url));
const echoWorker = new URL('./test_fixtures/echo_worker.mjs', import.meta.url);

/**
 * Resolves with the first message only. A port listened to through addEventListener holds its
 * messages until start() is called, so without that call this promise would stay pending; messages
 * that came earlier are queued, not lost.
 */
function portMessage(port: MessagePort): Promise<unknown> {
  return new Promise((resolve) => {
    port.addEventListener('message', (event) => resolve(event.data), { once: true });
    port.start();
  });
}

describe('spawnExecutionContext under Node', () => {
  it('hands over the start message with a transferred port, then exchanges messages', async () => {
    // port2 goes to the worker and must also be in the transfer list, because a port can't be
    // cloned. port1 stays here as a side channel apart from the context's own messages.
    const channel = new MessageChannel();
    const context = spawnExecutionContext(echoWorker, { port: channel.port2, greeting: 'hej' }, [channel.port2]);

    await expect(portMessage(channel.port1)).resolves.toEqual({ ready: 'hej' });
    // Subscribes before anything is posted, so no echo can slip by; take(2) completes the stream,
    // which lets toArray emit.
    const echoes = firstValueFrom(context.messages.pipe(take(2), toArray()));
    context.postMessage(1);
    context.postMessage({ nested: [true] });
    await expect(echoes).resolves.toEqual([{ echo: 1 }, { echo: { nested: [true] } }]);

    await context.terminate();
    // Node gives a terminated worker the exit code 1.
    await expect(context.exit).resolves.toBe(1);
    // An open port with a listener can keep the process alive, so each test closes its end.
    channel.port1.close();
  });

  it('reports the exit code of a context that ends itself', async () => {
    const channel = new MessageChannel();
    // Passes the entry as a URL string, where the test above passes a URL object.
    const context = spawnExecutionContext(echoWorker.href, { port: channel.port2, greeting: '' }, [channel.port2]);
    context.postMessage('exit');
    await expect(context.exit).resolves.toBe(5);
    channel.port1.close();
  });

  it('reports an uncaught error, which ends the context', async () => {
    const channel = new MessageChannel();
    const context = spawnExecutionContext(echoWorker, { port: channel.port2, greeting: '' }, [channel.port2]);
    // The subscription has to exist before the crash is requested, or the error could pass unseen.
    const error = firstValueFrom(context.errors);
    context.postMessage('crash');
    await expect(error).resolves.toMatchObject({ message: 'crashed on request' });
    await expect(context.exit).resolves.toBe(1);
    channel.port1.close();
  });
});

describe('receiveStartMessage in a worker thread', () => {
  // Worker threads can't load TypeScript, so the worker side of the runtime is compiled to plain
  // modules for the test, next to a link to the repository's packages.
  let directory = '';

  beforeAll(() => {
    directory = mkdtempSync(join(tmpdir(), 'runtime-worker-'));
    // Node looks for packages in node_modules folders next to and above the importing file, so
    // modules in the temporary directory need this link to resolve theirs.
    symlinkSync(join(here, '../../node_modules'), join(directory, 'node_modules'), 'dir');
    // Any further module that these import by relative path must be added here, or the worker
    // fails to load.
    for (const name of ['parent_context', 'node_builtins', 'errors']) {
      const source = readFileSync(join(here, `${name}.ts`), 'utf8');
      const { outputText } = ts.transpileModule(source, {
        compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022, verbatimModuleSyntax: true },
      });
      // Node's module loader doesn't guess extensions, so './errors' becomes './errors.mjs'. The
      // pattern matches only same-folder names made of letters, digits and underscores in single
      // quotes.
      writeFileSync(join(directory, `${name}.mjs`), outputText.replace(/from '\.\/(\w+)'/g, "from './$1.mjs'"));
    }
    writeFileSync(
      join(directory, 'worker.mjs'),
      `import { receiveStartMessage } from './parent_context.mjs';
       const { startMessage, parent } = await receiveStartMessage();
       // Messages sent while the worker is still busy must wait for its subscription.
       await new Promise((resolve) => setTimeout(resolve, 50));
       const seen = [];
       parent.messages.subscribe((message) => {
         seen.push(message);
         if (message === 'done') {
           startMessage.port.postMessage(seen);
           parent.exit(startMessage.exitCode);
         }
       });`,
    );
  });

  afterAll(() => rmSync(directory, { recursive: true, force: true }));

  it('gets the start message first and every later message in order, then exits with its code', async () => {
    const channel = new MessageChannel();
    const context = spawnExecutionContext(
      pathToFileURL(join(directory, 'worker.mjs')),
      { port: channel.port2, exitCode: 3 },
      [channel.port2],
    );
    // Both messages are posted without waiting for the worker, which subscribes only after its 50
    // ms pause, so they have to be held for it.
    context.postMessage('early');
    context.postMessage('done');

    // The worker reports all it has seen in one array when "done" arrives, so this checks both
    // that "early" was kept and that it came first.
    await expect(portMessage(channel.port1)).resolves.toEqual(['early', 'done']);
    await expect(context.exit).resolves.toBe(3);
    channel.port1.close();
  });
});
