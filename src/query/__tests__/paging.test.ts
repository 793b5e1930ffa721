/*
 * Checks how nextPageAfter chooses the next page from the size of the last page and the number of
 * pages loaded.
 */
import type { PageResult } from '@/api';
import { nextPageAfter } from '../paging';

/**
 * The _meta is empty and nextPage is 0 whatever the count, so an expected 2 or 3 cannot come from
 * either.
 */
const pageOf = (count: number) =>
  ({
    data: { status: 200, data: { items: Array.from({ length: count }, (_, i) => i), _meta: {} } },
    nextPage: 0,
  }) as PageResult<number>;

describe('nextPageAfter', () => {
  it.each<[string, number, number, number | undefined]>([
    ['a full first page asks page 2', 10, 1, 2],
    ['a full second page asks page 3', 10, 2, 3],
    ['a short page ends the list', 9, 1, undefined],
    ['an empty page ends the list', 0, 3, undefined],
    ['a page larger than asked still goes on', 11, 1, 2],
  ])('%s', (_case, count, loaded, expected) => {
    // The loaded pages include the last one: with 2 loaded and 10 items in the last, the next is
    // 3.
    const pages = Array.from({ length: loaded }, () => pageOf(10));
    expect(nextPageAfter(pageOf(count), pages, 10)).toBe(expected);
  });

  it('ends the list on a page without items', () => {
    expect(nextPageAfter(undefined, [], 10)).toBeUndefined();
    expect(nextPageAfter({ data: { status: 200 } } as never, [{}], 10)).toBeUndefined();
  });
});
