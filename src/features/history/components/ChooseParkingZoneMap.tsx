/*
 * Loads the first page of parkings at one price, turns it into shapes and cluster points, and
 * draws them in map layers that share one `selected` parking. A tap is resolved to its parking
 * through `parkingsById`, becomes `selected` and opens the info sheet. The sheet reports the
 * choice through `onChoose`, and its `onClose` is the only place that clears the selection.
 */
import { useRef, useState } from 'react';
import type { CustomBottomSheetRef } from '@/components/CustomBottomSheet';
import { flattenData, recordOfFeature, useMapData } from '@/features/map/mapData';
import { ParkingClusters } from '@/features/map/layers/ParkingClusters';
import { ParkingShapes } from '@/features/map/layers/ParkingShapes';
import { ZoneNumberShapes } from '@/features/map/layers/ZoneNumberShapes';
import type { Parking } from '@/features/map/types';
import { MapComponent, useMapSettings } from '@/features/map/zoneMap';
import { useParkingZones, ZONE_MAP_PAGE_SIZE } from '../queries';
import { ParkingZoneInfoBottomSheet } from './ParkingZoneInfoBottomSheet';
import { StyleSheet } from 'react-native';
import { normalize } from '@/theme';

type ChooseParkingZoneMapProps = {
  price: number;
  onChoose: (parking: Parking) => void;
};

const ZOOM = 10;

/** The parkings of one price on a map; a tapped one opens its sheet. */
export function ChooseParkingZoneMap({ price, onChoose }: ChooseParkingZoneMapProps) {
  // Only the first page: the map draws at most this many parkings.
  const { data } = useParkingZones({
    perPage: ZONE_MAP_PAGE_SIZE,
    price,
    enabled: true,
    mapMode: true,
  });
  // `data` is undefined until the query has answered; the optional chain then hands undefined on
  // to `flattenData` instead of throwing.
  const firstPage = data?.pages?.slice(0, 1);
  const { zoneNumberShapes, pointsForClusters, allShapes, parkingsById } = useMapData(
    flattenData(firstPage),
  );
  const { mapCenter } = useMapSettings(allShapes);
  const [selected, setSelected] = useState<Parking | null>(null);
  const sheetRef = useRef<CustomBottomSheetRef>(null);

  const press = (features: GeoJSON.Feature[]) => {
    const parking = recordOfFeature(features, parkingsById);
    // A tap that matches no known parking leaves both the selection and the sheet as they are.
    if (!parking) return;
    // With parking 7 selected, a second tap on 7 dismisses the sheet, while a tap on 9 selects 9
    // and presents the sheet again. `selected` isn't reset here, because `onClose` does that.
    if (selected && selected.id === parking.id) {
      sheetRef.current?.dismiss();
      return;
    }
    setSelected(parking);
    sheetRef.current?.present();
  };

  return (
    <>
      <MapComponent
        showUserLocation={false}
        mapCenter={mapCenter}
        mapZoomLevel={ZOOM}
        style={styles.map}
        testID="zone-choice-map"
      >
        <ParkingClusters pointsForClusters={pointsForClusters} />
        <ZoneNumberShapes zoneNumberShapes={zoneNumberShapes} selected={selected} />
        <ParkingShapes
          forEditMap
          allShapes={allShapes}
          selected={selected}
          handleParkingPress={press}
        />
      </MapComponent>
      <ParkingZoneInfoBottomSheet
        parking={selected}
        bottomSheetRef={sheetRef}
        onClose={() => setSelected(null)}
        onChoose={onChoose}
      />
    </>
  );
}

const styles = StyleSheet.create({
  map: {
    alignSelf: 'stretch',
    marginTop: normalize(20),
    borderTopLeftRadius: normalize(32),
    borderTopRightRadius: normalize(32),
  },
});
