import { processSymbols } from '../runtime/native_library';
import { CallbackQueues } from './kernel/callback_queues';
import { sharedQueueEntryPoints } from './kernel/runtime_entry_points';
import { engineSignalMemory } from './kernel/signal_memory';

// Loading this module links the engine into an execution context the process starts, as the
// loader maps a native library into a thread of the process. What such a context shares with the
// engine's own is the process's memory, and of the engine only the callback queues live there:
// their entry points are what it links, so a watcher evaluates none of the engine's members.
for (const [name, fn] of Object.entries(sharedQueueEntryPoints(new CallbackQueues(engineSignalMemory()))))
  processSymbols.define(name, fn);
