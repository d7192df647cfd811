/** The state of a value that arrives later: still loading, arrived, or failed. */
export type AsyncValue<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'data'; readonly value: T }
  | { readonly state: 'error'; readonly error: unknown };

export const AsyncValue = {
  loading: { state: 'loading' } as AsyncValue<never>,

  data<T>(value: T): AsyncValue<T> {
    return { state: 'data', value };
  },

  error<T>(error: unknown): AsyncValue<T> {
    return { state: 'error', error };
  },

  /** The value when it has arrived, else undefined. */
  valueOf<T>(value: AsyncValue<T>): T | undefined {
    return value.state === 'data' ? value.value : undefined;
  },
} as const;
