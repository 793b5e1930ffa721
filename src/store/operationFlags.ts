import type { PayloadAction } from '@reduxjs/toolkit';

/**
 * Request state that several slices share: per operation key (in capitals), whether it runs,
 * its last success value and its last error. A screen that has consumed a value clears its key
 * by merging it with an empty value.
 */
export type OperationFlags<Key extends string = string> = {
  errors: Partial<Record<Key, unknown>>;
  successes: Partial<Record<Key, unknown>>;
  loadings: Partial<Record<Key, boolean>>;
};

export function initialOperationFlags<Key extends string>(): OperationFlags<Key> {
  return { errors: {}, successes: {}, loadings: {} };
}

type FlagsState<Key extends string> = OperationFlags<Key>;

/** The three setters of a slice that holds operation flags: each merges into a new map. */
export function operationFlagReducers<Key extends string, S extends FlagsState<Key>>() {
  return {
    loading(state: S, action: PayloadAction<Partial<Record<Key, boolean>>>) {
      state.loadings = { ...state.loadings, ...action.payload };
    },
    success(state: S, action: PayloadAction<Partial<Record<Key, unknown>>>) {
      state.successes = { ...state.successes, ...action.payload };
    },
    error(state: S, action: PayloadAction<Partial<Record<Key, unknown>>>) {
      state.errors = { ...state.errors, ...action.payload };
    },
  };
}
