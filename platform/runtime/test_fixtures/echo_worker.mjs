// A worker that speaks the execution-context protocol without the runtime's helpers: the first
// message is the start message; it answers on the port it was given and echoes its parent.
import { parentPort } from 'node:worker_threads';

parentPort.once('message', (start) => {
  start.port.postMessage({ ready: start.greeting });
  parentPort.on('message', (message) => {
    if (message === 'crash') throw new Error('crashed on request');
    if (message === 'exit') process.exit(5);
    parentPort.postMessage({ echo: message });
  });
});
