/*
 * Draws the sections on offer as map layers and shows the zone and price of the one pressed in a
 * bottom sheet. The layers are built from the same items the component receives, so a pressed
 * feature can be traced back to its item. The selected item is the state shared by the bubbles,
 * the shapes and the sheet. It is set when a section is pressed and cleared only when the sheet
 * reports its closing.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CustomBottomSheetRef } from '@/components/CustomBottomSheet';
import { ParkingClusters } from '@/features/map/layers/ParkingClusters';
import { ParkingShapes } from '@/features/map/layers/ParkingShapes';
import { PriceShapes } from '@/features/map/layers/PriceShapes';
import { useMapData } from '@/features/map/mapData';
import type { Parking } from '@/features/map/types';
import { MapComponent, useMapSettings } from '@/features/map/zoneMap';
import type { MembershipZoneItem } from '../types';
import { MemberShipZoneInfoBottomSheet } from './MemberShipZoneInfoBottomSheet';

type ChooseMemberShipZoneMapProps = {
  parkings: MembershipZoneItem[];
};

const ZONE_MAP_ZOOM = 10;

type PressedFeature = { properties?: { id?: unknown; parking?: unknown } | null };

/** The item a pressed feature stands for: the record it carries, else the item of its id. */
export function pressedItem(
  features: readonly GeoJSON.Feature[],
  items: readonly MembershipZoneItem[],
): MembershipZoneItem | undefined {
  // Only the first of the features under the finger counts; an empty list gives undefined, and the
  // press does nothing.
  const properties = (features[0] as PressedFeature | undefined)?.properties;
  if (!properties) return undefined;
  const carried = properties.parking as MembershipZoneItem | undefined;
  // The type test has to come before "in", which throws on a plain value such as a string. A
  // carried record without abonement_id is not a membership item and falls through to the search
  // by id.
  if (carried && typeof carried === 'object' && 'abonement_id' in carried) return carried;
  // Takes the first match, so where several plans offer the same section, the earlier item wins.
  return items.find((item) => item.id === properties.id);
}

/** The sections on offer on a map; a press shows the section's zone and price. */
export function ChooseMemberShipZoneMap({ parkings }: ChooseMemberShipZoneMapProps) {
  // The items have the parking's shape the map's feature sets read.
  const mapData = useMapData(parkings as unknown as Parking[]);
  // The map is centred from the shapes on offer, not from the selected section.
  const { mapCenter } = useMapSettings(mapData.allShapes);
  const [selected, setSelected] = useState<MembershipZoneItem | undefined>();
  const sheetRef = useRef<CustomBottomSheetRef>(null);

  const onPress = useCallback(
    (features: GeoJSON.Feature[]) => {
      const item = pressedItem(features, parkings);
      if (!item) return;
      // Pressing the selected section again closes the sheet. The selection is left for onClose to
      // clear, as it also is when the user closes the sheet by other means.
      if (selected && item.id === selected.id) {
        sheetRef.current?.dismiss();
        return;
      }
      // Selecting another section while the sheet is open replaces its content; there is no
      // dismissal in between, which would clear the new selection through onClose.
      setSelected(item);
      sheetRef.current?.present();
    },
    [parkings, selected],
  );

  // The layers expect a parking record; the cast changes only the type, and they receive the same
  // item.
  const selectedRecord = selected as unknown as Parking | undefined;

  return (
    <View style={styles.box}>
      <MapComponent
        showUserLocation={false}
        mapCenter={mapCenter}
        mapZoomLevel={ZONE_MAP_ZOOM}
        testID="membership-zone-map"
      >
        <ParkingClusters pointsForClusters={mapData.pointsForClusters} />
        <PriceShapes priceShapes={mapData.priceShapes} selected={selectedRecord} forMemberShips />
        <ParkingShapes
          allShapes={mapData.allShapes}
          selected={selectedRecord}
          forEditMap
          handleParkingPress={onPress}
        />
      </MapComponent>
      <MemberShipZoneInfoBottomSheet
        parking={selected}
        bottomSheetRef={sheetRef}
        onClose={() => setSelected(undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, borderTopLeftRadius: 32, borderTopRightRadius: 32, overflow: 'hidden' },
});
