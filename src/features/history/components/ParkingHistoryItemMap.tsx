import { StyleSheet } from 'react-native';
import { Camera, Map } from '@/components/map';
import { MAP_STYLE_URL } from '@/config';
import { ParkingClusters } from '@/features/map/layers/ParkingClusters';
import { ParkingShapes } from '@/features/map/layers/ParkingShapes';
import { PriceShapes } from '@/features/map/layers/PriceShapes';
import type { LngLat } from '@/features/map/types';
import { normalize } from '@/theme';
import { useParkingMapData, type ZoneParkingsAnswer } from '../useParkingMapData';

type ParkingHistoryItemMapProps = {
  parkingData: ZoneParkingsAnswer;
};

const ZOOM = 14;
const NO_PRICES: never[] = [];

/** A still map of the record's zone; nothing while the zone has no drawable parking. */
export function ParkingHistoryItemMap({ parkingData }: ParkingHistoryItemMapProps) {
  const { pointsForClusters, shapes } = useParkingMapData(parkingData);
  if (shapes.length === 0) return null;
  const center = parkingData?.data?.items?.[0]?.center_coordinates as LngLat | undefined;
  return (
    <Map
      style={styles.map}
      testID="history-detail-map"
      // The app's own style: the map view's built-in one is fetched from an outside server.
      mapStyle={MAP_STYLE_URL}
      scaleBar={false}
      logo={false}
      attribution={false}
      compass={false}
      dragPan={false}
      touchZoom={false}
      doubleTapZoom={false}
      touchRotate={false}
      touchPitch={false}
    >
      <Camera
        zoom={ZOOM}
        easing="ease"
        {...(center ? { center, initialViewState: { center, zoom: ZOOM } } : {})}
      />
      <ParkingClusters pointsForClusters={pointsForClusters} />
      <PriceShapes priceShapes={NO_PRICES} />
      <ParkingShapes allShapes={shapes} selected={null} />
    </Map>
  );
}

const styles = StyleSheet.create({
  // Taller than its box and set higher, so the box cuts its lower edge off.
  map: { height: normalize(206), marginTop: -normalize(25) },
});
