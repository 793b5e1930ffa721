/*
 * Turns the user's position into a GeoJSON collection with one point and draws it as an icon, or
 * draws nothing without a position.
 */
import { useMemo } from 'react';
import { GeoJSONSource, Images, Layer } from '@/components/map';
import type { UserPosition } from '../location';

/**
 * The key is the name `icon-image` refers to below, so the two must change together.
 */
const USER_LOCATION_IMAGES = {
  userLocationIcon: require('@/assets/user-location-icon.png'),
};

/** The user's position as a symbol of its own. */
export function UserLocationLayer({ position }: { position?: UserPosition }) {
  // GeoJSON puts longitude before latitude. The memo keeps the same object until `position`
  // changes.
  const data = useMemo<GeoJSON.FeatureCollection | undefined>(
    () =>
      position && {
        type: 'FeatureCollection',
        features: [
          {
            type: 'Feature',
            geometry: { type: 'Point', coordinates: [position.longitude, position.latitude] },
            properties: {},
          },
        ],
      },
    [position],
  );
  if (!data) return null;
  return (
    <>
      <Images images={USER_LOCATION_IMAGES} />
      <GeoJSONSource id="user-location" data={data}>
        <Layer
          id="userLocationSymbol"
          type="symbol"
          layout={{
            'icon-image': 'userLocationIcon',
            'icon-size': 0.7,
            'icon-allow-overlap': true,
          }}
        />
      </GeoJSONSource>
    </>
  );
}
