import { useState } from 'react';

let generatedIds = 0;

/** A component's map id, fixed at mount like the native library's: sources and layers cannot be renamed. */
export function useFrozenId(id?: string): string {
  const [frozenId] = useState(() => id || `mlrn-${generatedIds++}`);
  if (id && id !== frozenId) {
    throw new Error('`id` cannot be changed');
  }
  return frozenId;
}
