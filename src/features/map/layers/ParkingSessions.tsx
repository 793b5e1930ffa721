/*
 * Places a marker on the map for the sessions that have a usable position. The list first goes
 * through applyOffsets, which adds offset_coordinates, and then through a type guard that drops
 * what cannot be drawn.
 */
import { useMemo } from 'react';
import { VehicleBubbleIcon } from '@/components/icons';
import { Marker } from '@/components/map';
import type { LngLat } from '@/features/map/types';
import type { ParkingSession } from '@/features/sessions/types';
import { applyOffsets, type OffsetParkingSession } from './applyOffsets';

type ParkingSessionsProps = {
  sessions?: readonly ParkingSession[];
};

type PlacedSession = OffsetParkingSession & { offset_coordinates: LngLat };

/**
 * Narrows the type, so the marker can take the position without a null check. A missing position
 * fails first, before its parts are read, and a longitude or latitude of exactly 0 fails too.
 */
function isPlaced(session: OffsetParkingSession): session is PlacedSession {
  const position = session.offset_coordinates;
  return position != null && position[0] !== 0 && position[1] !== 0;
}

/** One marker per running session, in the colour of its vehicle (red when it has none). */
export function ParkingSessions({ sessions }: ParkingSessionsProps) {
  // The empty-list fallback sits inside the memo; as a dependency, a fresh [] would differ on
  // every render.
  const placed = useMemo(() => applyOffsets(sessions ?? []).filter(isPlaced), [sessions]);

  return (
    <>
      {placed.map((session) => (
        <Marker
          key={session.id}
          id={`parking-session-${session.id}`}
          lngLat={session.offset_coordinates}
          anchor="bottom"
          pointerEvents="none"
        >
          <VehicleBubbleIcon
            testID={`parking-session-marker-${session.id}`}
            color={session.vehicle.color || 'red'}
          />
        </Marker>
      ))}
    </>
  );
}
