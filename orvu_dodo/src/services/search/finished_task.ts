import { TaskHandle } from 'orvu_sdk/sdk/core/threading/task_handle';

/** A task that was over before it began: it refuses to cancel and always reports finished. */
export const finishedTask = (): TaskHandle =>
  new TaskHandle(
    () => false,
    () => true,
  );
