import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { DragScrollable, MouseDragScrollOptions } from './useMouseDragScroll';

export type { DragScrollable, MouseDragScrollOptions } from './useMouseDragScroll';

/** A press that moves less than this is a tap, not a drag. */
const DRAG_THRESHOLD = 4;

/**
 * Lets a mouse drag a horizontal row, as a finger does: browsers scroll a row by touch and by
 * the wheel, but a mouse press only selects. A drag that ends swallows the click that follows,
 * so letting go over a card does not press it. The row is looked up after every render, since
 * a list may mount its scroll node later than the component.
 */
export function useMouseDragScroll(
  ref: RefObject<DragScrollable | null>,
  { snapInterval }: MouseDragScrollOptions = {},
): void {
  const attached = useRef<{ node: HTMLElement; detach: () => void } | null>(null);
  const interval = useRef(snapInterval);
  useLayoutEffect(() => {
    interval.current = snapInterval;
  });

  useEffect(() => {
    const node = ref.current?.getScrollableNode?.();
    const element = node instanceof HTMLElement ? node : null;
    if (attached.current?.node === element) return;
    attached.current?.detach();
    attached.current = element ? { node: element, detach: attach(element, interval) } : null;
  });

  useEffect(
    () => () => {
      attached.current?.detach();
      attached.current = null;
    },
    [],
  );
}

const elementScrollTo = Element.prototype.scrollTo as (this: Element, to: ScrollToOptions) => void;

function attach(node: HTMLElement, interval: RefObject<number | undefined>): () => void {
  let start: { x: number; left: number; pointer: number } | null = null;
  let dragged = false;
  // The row's own snapping, held off from the drag until the row has settled.
  let heldSnapType: string | null = null;
  let settleTimer: ReturnType<typeof setTimeout> | undefined;
  const restoreSnap = () => {
    clearTimeout(settleTimer);
    node.removeEventListener('scrollend', restoreSnap);
    if (heldSnapType === null) return;
    node.style.scrollSnapType = heldSnapType;
    heldSnapType = null;
  };

  const onDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    start = { x: event.clientX, left: node.scrollLeft, pointer: event.pointerId };
    dragged = false;
  };
  const onMove = (event: PointerEvent) => {
    if (!start || event.pointerId !== start.pointer) return;
    const dx = event.clientX - start.x;
    if (!dragged) {
      if (Math.abs(dx) < DRAG_THRESHOLD) return;
      dragged = true;
      // The row's own snapping would pull it back while the mouse holds it.
      restoreSnap();
      heldSnapType = node.style.scrollSnapType;
      node.style.scrollSnapType = 'none';
      node.style.cursor = 'grabbing';
      node.setPointerCapture(event.pointerId);
    }
    event.preventDefault();
    node.scrollLeft = start.left - dx;
  };
  const onUp = (event: PointerEvent) => {
    if (!start || event.pointerId !== start.pointer) return;
    start = null;
    if (!dragged) return;
    node.style.cursor = '';
    if (node.hasPointerCapture(event.pointerId)) node.releasePointerCapture(event.pointerId);
    const step = interval.current;
    if (!step) {
      restoreSnap();
      return;
    }
    // The row's snapping comes back once it has settled on the nearest page.
    node.addEventListener('scrollend', restoreSnap);
    settleTimer = setTimeout(restoreSnap, 1000);
    // The scroll view puts its own scrollTo({ x, y }) on its node: take the element's.
    elementScrollTo.call(node, {
      left: Math.round(node.scrollLeft / step) * step,
      behavior: 'smooth',
    });
  };
  const onClick = (event: MouseEvent) => {
    if (!dragged) return;
    dragged = false;
    event.stopPropagation();
    event.preventDefault();
  };
  const onDragStart = (event: DragEvent) => event.preventDefault();

  node.addEventListener('pointerdown', onDown);
  node.addEventListener('pointermove', onMove);
  node.addEventListener('pointerup', onUp);
  node.addEventListener('pointercancel', onUp);
  node.addEventListener('click', onClick, true);
  node.addEventListener('dragstart', onDragStart);
  return () => {
    restoreSnap();
    node.removeEventListener('pointerdown', onDown);
    node.removeEventListener('pointermove', onMove);
    node.removeEventListener('pointerup', onUp);
    node.removeEventListener('pointercancel', onUp);
    node.removeEventListener('click', onClick, true);
    node.removeEventListener('dragstart', onDragStart);
  };
}
