import { beforeEach } from 'vitest';

const hint =
  "\n\nThis test file runs without a window (the node environment). A test that needs the browser's " +
  'globals (window, document, storage, DOM events) says so on its first line: // @vitest-environment jsdom ' +
  '(vitest.groups.ts says where each file runs).';

// A browser global that is not there fails as "X is not defined": said once, with the way out.
beforeEach(({ onTestFailed }) => {
  onTestFailed(({ task }) => {
    for (const error of task.result?.errors ?? [])
      if (error.name === 'ReferenceError' && / is not defined$/.test(error.message)) error.message += hint;
  });
});
