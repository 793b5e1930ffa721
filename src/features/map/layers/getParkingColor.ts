import {
  OCCUPANCY_FEW_FREE,
  OCCUPANCY_MANY_FREE,
  OCCUPANCY_SOME_FREE,
  type BubbleImageName,
} from './mapStyleValues';

/** The bubble picture for a parking's occupancy colour; no colour or an unknown one is blue. */
export function getParkingColor(color: string | null | undefined): BubbleImageName {
  switch (color) {
    case OCCUPANCY_FEW_FREE:
      return 'bubble_red';
    case OCCUPANCY_SOME_FREE:
      return 'bubble_yellow';
    case OCCUPANCY_MANY_FREE:
      return 'bubble_green';
    default:
      return 'bubble_blue';
  }
}
