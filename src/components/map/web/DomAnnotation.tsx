import { Marker as MapLibreMarker } from 'maplibre-gl';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { type NativeSyntheticEvent, View, type ViewProps } from 'react-native';
import type { LngLat, MarkerEvent, PixelPoint } from '../types';
import { makeSyntheticEvent } from './syntheticEvent';
import { useLatest } from './useLatest';
import { useWebMap } from './WebMapContext';

type Anchor = NonNullable<ConstructorParameters<typeof MapLibreMarker>[0]>['anchor'];

type DomAnnotationProps = Omit<ViewProps, 'children'> & {
  id: string;
  lngLat: LngLat;
  anchor?: Anchor;
  offset?: PixelPoint;
  onPress?: (event: NativeSyntheticEvent<MarkerEvent>) => void;
  children: ReactNode;
};

/**
 * React children on the map at a coordinate: a maplibre-gl Marker whose element the children
 * are rendered into through a portal, so they keep the app's context. Markers overlap freely.
 * A press on one stays with it and does not reach the map, as a native marker view keeps it.
 */
export function DomAnnotation({
  id,
  lngLat,
  anchor = 'center',
  offset,
  onPress,
  children,
  ...viewProps
}: DomAnnotationProps) {
  const { map } = useWebMap();
  const [element] = useState(() => document.createElement('div'));
  const marker = useRef<MapLibreMarker | null>(null);
  const position = useLatest(lngLat);
  const onPressRef = useLatest(onPress);
  const [longitude, latitude] = lngLat;
  const [offsetX, offsetY] = offset ?? [0, 0];

  useEffect(() => {
    if (!map) return;
    const created = new MapLibreMarker({ element, anchor, offset: [offsetX, offsetY] })
      .setLngLat(position.current)
      .addTo(map);
    marker.current = created;
    return () => {
      marker.current = null;
      created.remove();
    };
    // The offset is moved in place below; a new anchor needs a new marker.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, element, anchor]);

  useEffect(() => {
    marker.current?.setLngLat([longitude, latitude]);
  }, [longitude, latitude]);

  useEffect(() => {
    marker.current?.setOffset([offsetX, offsetY]);
  }, [offsetX, offsetY]);

  useEffect(() => {
    const onClick = (event: MouseEvent) => {
      event.stopPropagation();
      if (!map) return;
      const { x, y } = map.project(position.current);
      onPressRef.current?.(
        makeSyntheticEvent<MarkerEvent>('press', { id, lngLat: position.current, point: [x, y] }),
      );
    };
    element.addEventListener('click', onClick);
    return () => element.removeEventListener('click', onClick);
  }, [element, map, id, position, onPressRef]);

  return createPortal(<View {...viewProps}>{children}</View>, element);
}
