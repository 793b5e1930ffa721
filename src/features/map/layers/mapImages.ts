import type { ImageEntry } from '@/components/map';
import type { BarrierImageName, BubbleImageName, ParkingMeterImageName } from './mapStyleValues';

/**
 * How a bubble picture (192 × 84 px, drawn at twice its size on the map) fits its text: only
 * the straight middle of its sides stretches, so the rounded corners and the tail keep their
 * shape, and the text is centred in the whole picture, whose empty top band is as tall as the
 * tail. Pixels of the picture file. The native map reads only the picture and stretches it
 * whole; its proportions are close to the fitted ones, so little changes there.
 */
export const BUBBLE_IMAGE_FIT = {
  stretchX: [
    [22, 80],
    [112, 170],
  ] as [number, number][],
  stretchY: [[34, 50]] as [number, number][],
  content: [0, 0, 192, 84] as [number, number, number, number],
};

function bubble(source: number): ImageEntry {
  return { source, ...BUBBLE_IMAGE_FIT };
}

export const BUBBLE_IMAGES: Record<BubbleImageName, ImageEntry> = {
  bubble: bubble(require('@/assets/map/bubble-icon.png')),
  bubble_red: bubble(require('@/assets/map/bubble-red-icon.png')),
  bubble_yellow: bubble(require('@/assets/map/bubble-yellow-icon.png')),
  bubble_green: bubble(require('@/assets/map/bubble-green-icon.png')),
  bubble_blue: bubble(require('@/assets/map/bubble-blue-icon.png')),
};

export const BARRIER_IMAGES: Record<BarrierImageName, ImageEntry> = {
  barrier: require('@/assets/map/barrier-icon.png'),
  barrier_selected: require('@/assets/map/barrier-selected-icon.png'),
};

export const PARKING_METER_IMAGES: Record<ParkingMeterImageName, ImageEntry> = {
  parking_machine: require('@/assets/map/parking-machine.png'),
  parking_machine_selected: require('@/assets/map/parking-machine-selected.png'),
};
