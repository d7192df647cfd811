/**
 * The first value any of `pending` delivers. A failure settles the result only when it comes from
 * the last one before any value has arrived; failures of the others are left to their owners.
 */
export function anySuccessful<T>(pending: readonly Promise<T>[]): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    pending.forEach((promise, index) => {
      const isLast = index === pending.length - 1;
      promise.then(resolve, isLast ? reject : () => {});
    });
  });
}
