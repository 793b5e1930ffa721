/*
 * Places maplibre-gl controls by native ornament positions. `cornerOf` reduces a position to a map
 * corner plus margins, and `Ornament` wraps a control, putting such margins on the element that
 * control creates.
 */
import type { ControlPosition, IControl, Map as MapLibreMap } from 'maplibre-gl';
import type { MapProps } from '../types';

export type OrnamentPosition = NonNullable<MapProps['logoPosition']>;

type Margins = { top?: number; right?: number; bottom?: number; left?: number };

/** The map corner of a native ornament position, and its distances from the edges. */
export function cornerOf(position: OrnamentPosition): {
  corner: ControlPosition;
  margins: Margins;
} {
  const margins = position as Margins;
  // Bottom and right are the fallbacks: { top: 8 } gives "top-right". A distance of 0 still counts
  // as given.
  const vertical = margins.top !== undefined ? 'top' : 'bottom';
  const horizontal = margins.left !== undefined ? 'left' : 'right';
  return { corner: `${vertical}-${horizontal}`, margins };
}

/**
 * A maplibre-gl control at a native ornament position; with `hiddenFacingNorth` it hides while
 * the map points north, as the native compass does.
 */
export class Ornament implements IControl {
  private element: HTMLElement | null = null;
  private map: MapLibreMap | null = null;

  constructor(
    private readonly inner: IControl,
    private readonly margins: Margins = {},
    private readonly hiddenFacingNorth = false,
  ) {}

  onAdd(map: MapLibreMap): HTMLElement {
    this.map = map;
    // The inner control must build its element first, since the margins go straight onto it. Sides
    // without a value get no inline margin.
    const element = this.inner.onAdd(map);
    const { top, right, bottom, left } = this.margins;
    if (top !== undefined) element.style.marginTop = `${top}px`;
    if (right !== undefined) element.style.marginRight = `${right}px`;
    if (bottom !== undefined) element.style.marginBottom = `${bottom}px`;
    if (left !== undefined) element.style.marginLeft = `${left}px`;
    this.element = element;
    if (this.hiddenFacingNorth) {
      map.on('rotate', this.updateVisibility);
      // No rotation has happened yet, so the starting bearing is checked here.
      this.updateVisibility();
    }
    return element;
  }

  onRemove(map: MapLibreMap): void {
    map.off('rotate', this.updateVisibility);
    this.inner.onRemove(map);
    this.element = null;
    this.map = null;
  }

  /**
   * An arrow function keeps `this` and gives `on` and `off` the same reference, without which the
   * listener would stay on the map.
   */
  private updateVisibility = () => {
    if (!this.element || !this.map) return;
    // The empty string clears the inline value, handing display back to the style sheet.
    this.element.style.display = this.map.getBearing() === 0 ? 'none' : '';
  };
}
