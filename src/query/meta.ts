import '@tanstack/react-query';

/**
 * What a query may tell the cache about itself. `restoreCheck` is run on a saved copy before it
 * is restored: a copy it refuses is dropped and the query fetches anew.
 */
export type AppQueryMeta = {
  restoreCheck?: (data: unknown) => boolean;
};

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: AppQueryMeta;
  }
}
