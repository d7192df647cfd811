import { vi } from 'vitest';

// A worker runs browser test file after test file, each on fresh modules (as alone in a worker),
// against the worker's own dev server, which lives as long as the worker.
vi.resetModules();
const { useWorkerServer } = await import('./dev_server');
await useWorkerServer();
