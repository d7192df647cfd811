// The binding's one worker module. Each execution context the binding starts runs one role of
// it, the callback watcher or the exit watcher: a bundle then holds one copy of the code they
// share (the runtime and the library lookups) where a module per role held one each.
import { receiveProcessStart } from 'platform/runtime';
import { runExitWatcher } from './_exit_watcher';
import type { BindingWorkerStartMessage } from './_watcher_messages';
import { runWatcher } from './_watcher_worker';

const { startMessage, parent } = await receiveProcessStart<BindingWorkerStartMessage>();
if (startMessage[0] === 'watcher') runWatcher(startMessage[1], parent);
else await runExitWatcher(startMessage[1], parent);
