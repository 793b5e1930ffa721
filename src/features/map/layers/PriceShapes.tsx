import { useMemo } from 'react';
import type { MapData, SelectedMapRecord } from '@/features/map/types';
import { parkingSelector } from '@/features/map/slice';
import { useAppSelector } from '@/store';
import { stylePriceShapes } from './bubbleStyle';
import { PriceBubbleLayer } from './PriceBubbleLayer';

type PriceShapesProps = {
  priceShapes: MapData['priceShapes'];
  selected?: SelectedMapRecord;
  /** The membership zone map: the selected bubble stays red whatever the occupancy switch. */
  forMemberShips?: boolean;
};

/** Price bubbles; the selected one shows the parking's occupancy colour while that is on. */
export function PriceShapes({ priceShapes, selected, forMemberShips = false }: PriceShapesProps) {
  const showParkingOccupancy = useAppSelector(
    (state) => parkingSelector(state).showParkingOccupancy,
  );
  const unselected = useMemo(
    () => stylePriceShapes(priceShapes, null, { showParkingOccupancy, forMemberShips }),
    [priceShapes, showParkingOccupancy, forMemberShips],
  );
  const data = useMemo(
    () =>
      stylePriceShapes(priceShapes, selected, { showParkingOccupancy, forMemberShips }, unselected),
    [priceShapes, selected, showParkingOccupancy, forMemberShips, unselected],
  );

  return <PriceBubbleLayer data={data} textProperty="price" />;
}
