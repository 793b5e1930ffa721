/*
 * Draws the map with its parking, meter, session and position layers, floats the buttons and cards
 * over it, and drives three bottom sheets through refs. The two list queries feed `useMapData`:
 * its derived shapes go to the layers, its flat lists resolve a search result to a record. A tap
 * or a search result ends in `select`, which stores the record and presents its sheet; that
 * sheet's `onClose` clears it again. After the initial view the camera moves by commands on
 * `cameraRef`, issued by the handlers and by the effect on the user's position.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { CustomBottomSheetRef } from '@/components/CustomBottomSheet';
import { Camera, Map, type CameraRef, type MapRef } from '@/components/map';
import { platformDialog } from '@/components/platformDialog';
import { MAP_DEFAULT_CENTER, MAP_STYLE_URL } from '@/config';
import { authSelector } from '@/features/auth/slice';
import { HolidayCard } from '@/features/holidays/components/HolidayCard';
import { SearchParkingBottomSheet, type ParkingSearchItem } from '@/features/search';
import { CurrentParkingSessionBottomSheet } from '@/features/sessions/components/CurrentParkingSessionBottomSheet';
import { CurrentParkingSessionsList } from '@/features/sessions/components/CurrentParkingSessionsList';
import {
  fetchCurrentParkingSessions,
  useCurrentParkingSessions,
} from '@/features/sessions/queries';
import { getVehiclesThunk } from '@/features/vehicles/slice';
import { updateSessions } from '@/native-bridge';
import { useAppDispatch, useAppSelector } from '@/store';
import { normalize } from '@/theme';
import { CenterMapButton, ZoomInButton, ZoomOutButton } from '../components/MapButtons';
import { MapScreenHeader } from '../components/MapScreenHeader';
import { ParkingInfoBottomSheet } from '../components/ParkingInfoBottomSheet';
import { UserLocationLayer } from '../components/UserLocationLayer';
import { WalletBalanceCard } from '../components/WalletBalanceCard';
import { ParkingClusters } from '../layers/ParkingClusters';
import { ParkingMeters } from '../layers/ParkingMeters';
import { ParkingSessions } from '../layers/ParkingSessions';
import { ParkingShapes } from '../layers/ParkingShapes';
import { PriceShapes } from '../layers/PriceShapes';
import { openAppSettings, requestLocationPermission, useUserLocation } from '../location';
import { useMapData } from '../mapData';
import { useParkingMeters, useParkings } from '../queries';
import type { LngLat, Parking, ParkingMeter, SelectedMapRecord } from '../types';

export const DEFAULT_ZOOM = 14;
export const RECORD_ZOOM = 16;
/** A tapped record sits a little above the centre, clear of its sheet. */
export const SOUTH_SHIFT = 0.0015;
/**
 * In milliseconds. Only the parking tap passes it; the other camera moves leave the duration to
 * the camera.
 */
const PARKING_FLY_MS = 250;
const CENTER_FOLLOW_DELAY_MS = 100;

/**
 * Moves the camera's target south, which makes the record itself appear above the centre: a record
 * at latitude 55.7500 is centred on 55.7485. The longitude is kept. The user's own position is
 * centred without this shift.
 */
function shiftedCenter([longitude, latitude]: LngLat): LngLat {
  return [longitude, latitude - SOUTH_SHIFT];
}

type FeatureWith<K extends string, T> = { properties?: Record<K, T> | null };

/** The home screen: the city's parkings and meters, the user's sessions and position. */
export function MapScreen() {
  const dispatch = useAppDispatch();
  const { isAuthenticated } = useAppSelector(authSelector);
  const insets = useSafeAreaInsets();

  // The map ref is only asked for the current zoom; moving the view goes through the camera ref.
  // Both are null until mounted, hence the optional calls below.
  const mapRef = useRef<MapRef>(null);
  const cameraRef = useRef<CameraRef>(null);
  const infoSheetRef = useRef<CustomBottomSheetRef>(null);
  const searchSheetRef = useRef<CustomBottomSheetRef>(null);
  const sessionSheetRef = useRef<CustomBottomSheetRef>(null);

  // The single selection shared by the info sheet and the price, parking and meter layers, so
  // choosing a meter replaces a chosen parking.
  const [selected, setSelected] = useState<SelectedMapRecord>(null);
  const { userPosition, getUserPosition, latestPosition } = useUserLocation();

  const parkings = useParkings();
  const meters = useParkingMeters();
  // Both lists are undefined until their first answer or restored copy arrives, so `useMapData`
  // has to accept that.
  const mapData = useMapData(parkings.data, meters.data);
  const sessions = useCurrentParkingSessions(isAuthenticated);
  // The sign-in check is repeated here because disabling a query does not empty its cached data:
  // without it, sessions loaded earlier could still be drawn after signing out.
  const sessionList = isAuthenticated ? (sessions.data ?? []) : [];

  // Before the first draw, once per mount: the vehicles, and the widget fed from the start.
  useLayoutEffect(() => {
    if (!isAuthenticated) return;
    // The vehicles request is started before the sessions one, and neither waits for the other.
    // The order is pinned by the screen's test.
    void dispatch(getVehiclesThunk());
    // The catch covers both the request and the hand-over to the widget, so a failure in either
    // leaves the map running without an unhandled rejection.
    fetchCurrentParkingSessions()
      .then(updateSessions)
      .catch(() => undefined);
    // Only the mount counts; signing in later just enables the sessions query.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Used for the camera's initial view. A position that arrives later reaches the camera through
  // the effect on `userPosition`.
  const center: LngLat = userPosition
    ? [userPosition.longitude, userPosition.latitude]
    : MAP_DEFAULT_CENTER;

  // The common end of a tap and a search. It needs no dependencies, since the state setter and the
  // ref object stay the same between renders.
  const select = useCallback((record: Parking | ParkingMeter) => {
    setSelected(record);
    infoSheetRef.current?.present();
  }, []);

  const handleParkingPress = useCallback(
    (features: GeoJSON.Feature[]) => {
      const parking = (features[0] as FeatureWith<'parking', Parking> | undefined)?.properties
        ?.parking;
      if (!parking) return;
      // A second tap on the selected parking closes its sheet and leaves the camera alone.
      // `selected` is not reset here: that is left to the sheet's `onClose`.
      if (selected && parking.id === selected.id) {
        infoSheetRef.current?.dismiss();
        return;
      }
      // A parking may have no centre. The flight is then skipped, but the sheet still opens.
      if (parking.center_coordinates) {
        cameraRef.current?.flyTo({
          center: shiftedCenter(parking.center_coordinates),
          zoom: RECORD_ZOOM,
          pitch: 0,
          duration: PARKING_FLY_MS,
        });
      }
      select(parking);
    },
    [selected, select],
  );

  const handleParkingMeterPress = useCallback(
    (features: GeoJSON.Feature[]) => {
      const meter = (features[0] as FeatureWith<'parkingMeter', ParkingMeter> | undefined)
        ?.properties?.parkingMeter;
      if (!meter) return;
      if (selected && meter.id === selected.id) {
        infoSheetRef.current?.dismiss();
        return;
      }
      // As with parkings, a missing centre skips only the camera move. The stop sets centre and
      // zoom and, unlike the parking flight, gives no pitch or duration.
      if (meter.center_coordinates) {
        void cameraRef.current?.setStop({
          center: shiftedCenter(meter.center_coordinates),
          zoom: RECORD_ZOOM,
        });
      }
      select(meter);
    },
    [selected, select],
  );

  // Scales the zoom level instead of adding to it. From 14, a factor of 1.2 gives 16.8 and 0.8
  // gives 11.2, so in and then out ends at 13.44, not back at 14. The level is read from the map
  // at each press, because pinching changes it without the screen's state knowing.
  const zoomBy = useCallback(async (factor: number) => {
    const zoom = await mapRef.current?.getZoom();
    // Undefined means the map is not mounted. Zero is skipped because no factor can move it.
    if (typeof zoom === 'number' && zoom !== 0) cameraRef.current?.zoomTo(zoom * factor);
  }, []);

  // Each permission result takes its own path. A grant starts a position request and centres the
  // map shortly after; a plain denial asks once more and ends the press there, whatever the
  // answer; anything else explains the need and offers the settings.
  const centerOnUser = useCallback(async () => {
    const permission = await requestLocationPermission();
    if (permission === 'granted') {
      void getUserPosition();
      // The position request is not awaited, so a slow fix does not hold up the button. After 100
      // ms the camera goes to whatever is known by then, or to the default centre. A fix that
      // comes later still moves the camera through the effect on `userPosition`.
      setTimeout(() => {
        // Read from the ref inside the timer: `userPosition` captured by this callback would be
        // the value from before the request.
        const known = latestPosition.current;
        void cameraRef.current?.setStop({
          center: known ? [known.longitude, known.latitude] : MAP_DEFAULT_CENTER,
          zoom: DEFAULT_ZOOM,
        });
      }, CENTER_FOLLOW_DELAY_MS);
      return;
    }
    if (permission === 'denied') {
      await requestLocationPermission();
      return;
    }
    platformDialog(
      'У приложения нет доступа к данным.',
      'Чтобы эта кнопка работала, приложению необходим доступ к местоположению.',
      [
        { text: 'Отмена', style: 'cancel' },
        { text: 'Настройки', onPress: openAppSettings },
      ],
    );
  }, [getUserPosition, latestPosition]);

  const closeSearch = useCallback(() => searchSheetRef.current?.dismiss(), []);

  const handleParkingSearch = useCallback(
    (item: ParkingSearchItem) => {
      // The type picks the list before the id is compared, because a meter and a parking can share
      // an id. The search item lacks the shape and prices the sheet and layers work from, so the
      // full record is taken from the map's own lists.
      const record: Parking | ParkingMeter | undefined =
        item.type === 'parkomat'
          ? mapData.parkingMetersFlatted.find((meter) => meter.id === item.id)
          : mapData.parkingsFlatted.find((parking) => parking.id === item.id);
      // Happens when the lists are not loaded yet or do not hold the item. Returning before the
      // dismissal keeps the search open, so another result can be chosen.
      if (!record) {
        console.log('Search result not on the map', item.type, item.id);
        return;
      }
      searchSheetRef.current?.dismiss();
      if (record.center_coordinates) {
        void cameraRef.current?.setStop({
          center: shiftedCenter(record.center_coordinates),
          zoom: RECORD_ZOOM,
        });
      }
      select(record);
    },
    [mapData, select],
  );

  // The info sheet is dismissed first, so that the two sheets do not compete for the screen.
  const openSearch = useCallback(() => {
    infoSheetRef.current?.dismiss();
    searchSheetRef.current?.present();
  }, []);

  // When the position becomes known or changes, the camera eases to it.
  useEffect(() => {
    // Null until a position is known; the camera then stays on its initial view. The effect
    // compares positions by reference, so a new object moves the camera and resets the zoom to 14
    // even when the coordinates are equal.
    if (!userPosition) return;
    void cameraRef.current?.setStop({
      center: [userPosition.longitude, userPosition.latitude],
      zoom: DEFAULT_ZOOM,
      easing: 'ease',
    });
  }, [userPosition]);

  const hasSessions = sessionList.length > 0;
  // The session list sits 24 from the bottom, so the holiday card is raised to 108 to clear it and
  // drops back to 24 when there are no sessions.
  const cardsBottom = normalize(hasSessions ? 108 : 24);

  // The overlay wrappers use `box-none`: they ignore touches themselves but let their children
  // take them. Without it the full-width header and card strips would block dragging the map
  // beneath.
  return (
    <View style={styles.screen} testID="map-screen">
      <Map
        ref={mapRef}
        style={styles.map}
        mapStyle={MAP_STYLE_URL}
        scaleBar={false}
        logo
        attribution
        compass={false}
        testID="map-view"
      >
        <Camera ref={cameraRef} initialViewState={{ center, zoom: DEFAULT_ZOOM }} easing="ease" />
        {isAuthenticated && hasSessions ? <ParkingSessions sessions={sessionList} /> : null}
        <ParkingClusters pointsForClusters={mapData.pointsForClusters} />
        <PriceShapes priceShapes={mapData.priceShapes} selected={selected} />
        <ParkingShapes
          allShapes={mapData.allShapes}
          selected={selected}
          handleParkingPress={handleParkingPress}
        />
        <ParkingMeters
          parkingMetersShapes={mapData.parkingMetersShapes}
          selected={selected}
          handleParkingMeterPress={handleParkingMeterPress}
        />
        <UserLocationLayer position={userPosition} />
      </Map>

      <View style={[styles.header, { top: insets.top + 10 }]} pointerEvents="box-none">
        <MapScreenHeader onSearchPress={openSearch} infoSheetRef={infoSheetRef} />
      </View>
      <View style={[styles.balance, { top: insets.top + 80 }]} pointerEvents="box-none">
        <WalletBalanceCard />
      </View>
      <View style={[styles.zoom, { top: insets.top + 80 }]} pointerEvents="box-none">
        <ZoomInButton onPress={() => void zoomBy(1.2)} />
        <View style={styles.zoomGap} />
        <ZoomOutButton onPress={() => void zoomBy(0.8)} />
      </View>
      <View style={styles.center} pointerEvents="box-none">
        <CenterMapButton onPress={() => void centerOnUser()} />
      </View>
      <View style={[styles.cards, { bottom: cardsBottom }]} pointerEvents="box-none">
        <HolidayCard />
      </View>
      {isAuthenticated ? (
        <View style={styles.sessions} pointerEvents="box-none">
          <CurrentParkingSessionsList onPresentSheet={() => sessionSheetRef.current?.present()} />
        </View>
      ) : null}

      <ParkingInfoBottomSheet
        parking={selected}
        bottomSheetRef={infoSheetRef}
        onClose={() => setSelected(null)}
      />
      <SearchParkingBottomSheet
        bottomSheetRef={searchSheetRef}
        closeBottomSheet={closeSearch}
        handleParkingSearch={handleParkingSearch}
      />
      <CurrentParkingSessionBottomSheet sheetRef={sessionSheetRef} />
    </View>
  );
}

/**
 * The header, balance and zoom blocks get their `top` inline because it depends on the safe-area
 * insets, and the cards get their `bottom` inline because it depends on the sessions.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  map: { flex: 1 },
  header: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  balance: { position: 'absolute', left: 12 },
  zoom: { position: 'absolute', right: 12 },
  zoomGap: { height: 8 },
  center: { position: 'absolute', right: 12, bottom: Platform.OS === 'ios' ? '45%' : '42%' },
  cards: { position: 'absolute', left: 0, right: 0, alignItems: 'center', gap: 8 },
  sessions: { position: 'absolute', left: 0, right: 0, bottom: normalize(24) },
});
