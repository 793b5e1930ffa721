/** Names under which the layers' pictures are registered with the map view. */
export type MapImageName =
  | 'bubble'
  | 'bubble_red'
  | 'bubble_yellow'
  | 'bubble_green'
  | 'bubble_blue'
  | 'barrier'
  | 'barrier_selected'
  | 'parking_machine'
  | 'parking_machine_selected';

export type BubbleImageName = Extract<MapImageName, `bubble${string}`>;
export type BarrierImageName = Extract<MapImageName, `barrier${string}`>;
export type ParkingMeterImageName = Extract<MapImageName, `parking_machine${string}`>;

/** Occupancy colours as the back end sends them; compared as exact text. */
export const OCCUPANCY_FEW_FREE = '#FB314D';
export const OCCUPANCY_SOME_FREE = '#FFC632';
export const OCCUPANCY_MANY_FREE = '#00DB7D';

export const SELECTED_WORKING_COLOR = '#DD2B44';
export const SELECTED_NOT_WORKING_COLOR = '#A0A1B0';
/** Every shape that has no other colour, including parkings the back end sent without one. */
export const DEFAULT_SHAPE_COLOR = '#4656E5';
export const CLUSTER_TEXT_COLOR = '#070917';
export const BUBBLE_TEXT_COLOR = '#000';
export const SELECTED_BUBBLE_TEXT_COLOR = '#FFF';

/**
 * The map style has no glyphs server: on the web a font list that ends in "sans-serif" draws
 * labels from the system's fonts, and the native maps pick the closest installed font.
 */
export const MAP_TEXT_FONT = ['Roboto Regular', 'sans-serif'];
