import type { RefObject } from 'react';

/** Something that scrolls: a ScrollView or a FlatList. */
export type DragScrollable = { getScrollableNode?: () => unknown };

export type MouseDragScrollOptions = {
  /** After a drag the row settles on the nearest multiple of this offset. */
  snapInterval?: number;
};

/**
 * Lets a mouse drag a horizontal row on the web. Phones scroll by touch already: nothing to
 * do here.
 */
export function useMouseDragScroll(
  _ref: RefObject<DragScrollable | null>,
  _options: MouseDragScrollOptions = {},
): void {}
