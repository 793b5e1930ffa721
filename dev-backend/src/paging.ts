import { queryInt } from './validate';

export interface PageMeta {
  totalCount: number;
  pageCount: number;
  currentPage: number;
  perPage: number;
}

export interface PagedResponse<T> {
  items: T[];
  _meta: PageMeta;
}

export const DEFAULT_PER_PAGE = 20;

/**
 * One page of `all` as the query asks. Pages count from 1, and page 0 is answered with the
 * first page: the app's lists ask for page 0 first and rely on that.
 */
export function paginate<T, R = T>(
  all: readonly T[],
  query: URLSearchParams,
  present: (item: T) => R = (item) => item as unknown as R,
): PagedResponse<R> {
  const perPage = queryInt(query, 'perPage', DEFAULT_PER_PAGE, { min: 1 });
  const currentPage = Math.max(1, queryInt(query, 'page', 1, { min: 0 }));
  const start = (currentPage - 1) * perPage;
  return {
    items: all.slice(start, start + perPage).map(present),
    _meta: {
      totalCount: all.length,
      pageCount: Math.ceil(all.length / perPage),
      currentPage,
      perPage,
    },
  };
}

/** The names of `expand=a,b,c` that this list knows; unknown names are ignored, as the real back end does. */
export function expandFields<K extends string>(
  query: URLSearchParams,
  known: readonly K[],
): Set<K> {
  const asked = (query.get('expand') ?? '').split(',').map((name) => name.trim());
  return new Set(known.filter((name) => asked.includes(name)));
}
