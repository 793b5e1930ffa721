/*
 * Draws a zone map with the caller's layers inside it and the zoom and centre buttons laid over
 * it. The two refs go both to the map elements and to useMap, so the button handlers act on the
 * mounted map and camera. The user's position feeds the start view, the camera's fallback centre
 * and the centre button, while a centre given by the caller wins over it in the camera props.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Camera, Map, UserLocation, type CameraRef, type MapRef } from '@/components/map';
import { MAP_STYLE_URL } from '@/config';
import { CenterMapButton, ZoomInButton, ZoomOutButton } from '../components/MapButtons';
import { useUserLocation } from '../location';
import type { LngLat } from '../types';
import { useMap, ZONE_MAP_ZOOM } from './useMap';

type MapComponentProps = {
  showUserLocation?: boolean;
  mapCenter?: LngLat;
  mapZoomLevel?: number;
  style?: StyleProp<ViewStyle>;
  /** The layers to draw. */
  children?: ReactNode;
  testID?: string;
};

/** A map view with zoom and centre buttons, for the screens that choose a zone on a map. */
export function MapComponent({
  showUserLocation = true,
  mapCenter,
  mapZoomLevel,
  style,
  children,
  testID = 'zone-map',
}: MapComponentProps) {
  const mapRef = useRef<MapRef>(null);
  const cameraRef = useRef<CameraRef>(null);
  const { userPosition } = useUserLocation();
  // The handlers read the refs when a button is pressed, not during render, so it does not matter
  // that both are still null here on the first render.
  const { zoomIn, zoomOut, centerMap, initialState } = useMap({
    mapRef,
    cameraRef,
    userPosition,
  });

  // The start camera is read once: later positions move the camera through its props.
  const [startView] = useState(() => ({
    center: userPosition
      ? ([userPosition.longitude, userPosition.latitude] as LngLat)
      : initialState.center,
    zoom: initialState.zoom,
  }));

  // A truthiness test rather than ??, so a level of 0 also falls back to 14.
  const zoom = mapZoomLevel ? mapZoomLevel : ZONE_MAP_ZOOM;
  // Stays undefined with neither a given centre nor a position. The prop is then left off the
  // camera, which keeps its start view. Pairs are longitude first.
  const center =
    mapCenter ??
    (userPosition ? ([userPosition.longitude, userPosition.latitude] as LngLat) : undefined);

  return (
    <View style={[styles.box, style]} testID={`${testID}-box`}>
      <Map
        ref={mapRef}
        style={styles.map}
        mapStyle={MAP_STYLE_URL}
        scaleBar={false}
        logo
        attribution
        compass={false}
        testID={testID}
      >
        <Camera
          ref={cameraRef}
          initialViewState={startView}
          easing="ease"
          zoom={zoom}
          {...(center ? { center } : {})}
        />
        {children}
        {showUserLocation ? <UserLocation /> : null}
      </Map>
      <View style={styles.zoomIn} pointerEvents="box-none">
        <ZoomInButton onPress={() => void zoomIn()} testID={`${testID}-zoom-in`} />
      </View>
      <View style={styles.zoomOut} pointerEvents="box-none">
        <ZoomOutButton onPress={() => void zoomOut()} testID={`${testID}-zoom-out`} />
      </View>
      <View style={styles.center} pointerEvents="box-none">
        <CenterMapButton onPress={centerMap} testID={`${testID}-center`} />
      </View>
    </View>
  );
}

/**
 * Both zoom buttons share this offset; the lower one is set apart by its marginTop of 58.
 */
const ZOOM_TOP = Platform.OS === 'ios' ? '15%' : '12%';

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  map: { flex: 1 },
  zoomIn: { position: 'absolute', right: 12, top: ZOOM_TOP, zIndex: 2 },
  zoomOut: { position: 'absolute', right: 12, top: ZOOM_TOP, marginTop: 58, zIndex: 1 },
  center: { position: 'absolute', right: 12, top: Platform.OS === 'ios' ? '45%' : '42%' },
});
