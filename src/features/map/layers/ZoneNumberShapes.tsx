/*
 * Styles the zone-number points in two memoised steps and passes them to the shared bubble layer,
 * which prints each point's zoneNumber.
 */
import { useMemo } from 'react';
import type { MapData, SelectedMapRecord } from '@/features/map/types';
import { styleZoneNumberShapes } from './bubbleStyle';
import { PriceBubbleLayer } from './PriceBubbleLayer';

type ZoneNumberShapesProps = {
  zoneNumberShapes: MapData['zoneNumberShapes'];
  selected?: SelectedMapRecord;
};

/** Zone-number bubbles in place of the price bubbles; the selected one is red. */
export function ZoneNumberShapes({ zoneNumberShapes, selected }: ZoneNumberShapesProps) {
  const unselected = useMemo(
    () => styleZoneNumberShapes(zoneNumberShapes, null),
    [zoneNumberShapes],
  );
  // A new selection reruns only this step; the unselected set is kept until the shapes themselves
  // change.
  const data = useMemo(
    () => styleZoneNumberShapes(zoneNumberShapes, selected, unselected),
    [zoneNumberShapes, selected, unselected],
  );

  return <PriceBubbleLayer data={data} textProperty="zoneNumber" />;
}
