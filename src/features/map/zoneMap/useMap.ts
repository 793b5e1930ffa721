import type { RefObject } from 'react';
import type { CameraRef, MapRef } from '@/components/map';
import { MAP_DEFAULT_CENTER } from '@/config';
import type { UserPosition } from '../location';
import type { LngLat } from '../types';

export const ZONE_MAP_ZOOM = 14;
const ZOOM_IN_FACTOR = 1.2;
const ZOOM_OUT_FACTOR = 0.8;

const initialState: { center: LngLat; zoom: number } = {
  center: MAP_DEFAULT_CENTER,
  zoom: ZONE_MAP_ZOOM,
};

type UseMapInput = {
  mapRef: RefObject<MapRef | null>;
  cameraRef: RefObject<CameraRef | null>;
  /** The user's position when known; the centre button goes there. */
  userPosition?: UserPosition;
};

/** Camera actions of a zone map: the zoom buttons and the centre button. */
export function useMap({ mapRef, cameraRef, userPosition }: UseMapInput) {
  const zoomBy = async (factor: number) => {
    const zoom = await mapRef.current?.getZoom();
    if (typeof zoom === 'number' && zoom !== 0) cameraRef.current?.zoomTo(zoom * factor);
  };

  const zoomIn = () => zoomBy(ZOOM_IN_FACTOR);
  const zoomOut = () => zoomBy(ZOOM_OUT_FACTOR);

  // No permission is asked here: the map asked for the position when it mounted.
  const centerMap = () => {
    void cameraRef.current?.setStop({
      center: userPosition ? [userPosition.longitude, userPosition.latitude] : initialState.center,
      zoom: ZONE_MAP_ZOOM,
    });
  };

  return { zoomIn, zoomOut, centerMap, initialState };
}
