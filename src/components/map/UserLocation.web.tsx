import { useEffect, useMemo, useState } from 'react';
import { GeoJSONSource } from './GeoJSONSource.web';
import { Layer } from './Layer.web';
import type { UserLocationProps } from './types';

const BLUE = '#33B5E5';

/** Metres between two positions (haversine), for `minDisplacement`. */
function distance(a: GeolocationCoordinates, b: GeolocationCoordinates): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

/** The browser's position while the page may read it; none before the first fix or when refused. */
function useBrowserPosition(minDisplacement = 0): GeolocationCoordinates | null {
  const [coords, setCoords] = useState<GeolocationCoordinates | null>(null);
  useEffect(() => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return;
    const watch = navigator.geolocation.watchPosition(
      (position) =>
        setCoords((current) =>
          current && distance(current, position.coords) < minDisplacement
            ? current
            : position.coords,
        ),
      () => undefined,
      { enableHighAccuracy: true },
    );
    return () => navigator.geolocation.clearWatch(watch);
  }, [minDisplacement]);
  return coords;
}

/** The native library's default mark: a blue dot in a white ring, with the accuracy around it. */
function UserLocationPuck({ source, accuracy }: { source?: string; accuracy?: number }) {
  return (
    <>
      {accuracy !== undefined && (
        <Layer
          type="circle"
          id="mlrn-user-location-puck-accuracy"
          source={source}
          paint={{
            'circle-color': BLUE,
            'circle-opacity': 0.2,
            'circle-pitch-alignment': 'map',
            'circle-radius': [
              'interpolate',
              ['exponential', 2],
              ['zoom'],
              0,
              9,
              22,
              9 + accuracy * 100,
            ],
          }}
        />
      )}
      <Layer
        type="circle"
        id="mlrn-user-location-puck-white"
        source={source}
        paint={{ 'circle-radius': 9, 'circle-color': '#fff', 'circle-pitch-alignment': 'map' }}
      />
      <Layer
        type="circle"
        id="mlrn-user-location-puck-blue"
        source={source}
        paint={{ 'circle-radius': 6, 'circle-color': BLUE, 'circle-pitch-alignment': 'map' }}
      />
    </>
  );
}

/**
 * The user's position on the web, from the browser's geolocation, drawn like the native one:
 * a point source "mlrn-user-location" with the children as its layers, or the default mark.
 * The heading arrow and the movement animation are native only.
 */
export function UserLocation({
  accuracy = false,
  minDisplacement,
  children,
  onPress,
}: UserLocationProps) {
  const coords = useBrowserPosition(minDisplacement);
  const longitude = coords?.longitude;
  const latitude = coords?.latitude;
  const data = useMemo<GeoJSON.Point | null>(
    () =>
      longitude === undefined || latitude === undefined
        ? null
        : { type: 'Point', coordinates: [longitude, latitude] },
    [longitude, latitude],
  );
  if (!data || !coords) return null;
  return (
    <GeoJSONSource
      id="mlrn-user-location"
      testID="mlrn-user-location"
      data={data}
      onPress={onPress ? () => onPress() : undefined}
    >
      {children || <UserLocationPuck accuracy={accuracy ? coords.accuracy : undefined} />}
    </GeoJSONSource>
  );
}
