import type { PageResult } from '@/api';

/**
 * The page numbering of the app's paged lists: page 0 first (the back end answers it with its
 * first page), then the number of pages loaded so far plus 1, so 0, 2, 3, 4 ... A page that
 * holds fewer items than asked for is the last one.
 */
export function nextPageAfter<T>(
  lastPage: PageResult<T> | undefined,
  allPages: readonly unknown[],
  perPage: number,
): number | undefined {
  const items = lastPage?.data?.data?.items;
  const count = Array.isArray(items) ? items.length : 0;
  if (count < perPage) return undefined;
  return allPages.length + 1;
}
