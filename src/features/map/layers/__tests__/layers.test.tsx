/*
 * Mounts the layer components together on a real Map with the app's store, in the combinations
 * that the app's maps use, and then looks at the session markers in detail. The features come from
 * buildMapData, so a mismatch between the data and the layers can surface here. The store is one
 * object for all tests in the file, so a test that changes it has to put it back.
 */
import type { ReactElement } from 'react';
import { processColor } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Map } from '@/components/map';
import { buildMapData } from '@/features/map/mapData';
import { toggleParkingOccupancy } from '@/features/map/slice';
import type { Parking, ParkingMeter } from '@/features/map/types';
import type { ParkingSession } from '@/features/sessions/types';
import { store } from '@/store';
import { ParkingClusters } from '../ParkingClusters';
import { ParkingMeters } from '../ParkingMeters';
import { ParkingSessions } from '../ParkingSessions';
import { ParkingShapes } from '../ParkingShapes';
import { PriceShapes } from '../PriceShapes';
import { ZoneNumberShapes } from '../ZoneNumberShapes';

const street: Parking = {
  id: 7,
  zone_number: 101,
  drv_parking_id: 'd7',
  address: 'Улица 1',
  center_coordinates: [37.6, 55.7],
  parking_coordinates: [
    [37.6, 55.7],
    [37.61, 55.71],
  ],
  parking_shape: 'LineString',
  color: '#FFC632',
  prices: [{ type: 'car', price: 60 }],
  zone: { parking_type: 'simple', activity_status: true },
};
/**
 * Keeps the street's price, colour and centre, but replaces the zone as a whole, so
 * activity_status is gone. The coordinates are nested one level deeper, as a list of rings, and
 * the ring ends on its first point, as GeoJSON requires.
 */
const lot: Parking = {
  ...street,
  id: 8,
  zone_number: 102,
  parking_shape: 'Polygon',
  parking_coordinates: [
    [
      [37.6, 55.7],
      [37.61, 55.7],
      [37.61, 55.71],
      [37.6, 55.7],
    ],
  ],
  zone: { parking_type: 'closed' },
};
const meter: ParkingMeter = {
  id: 3,
  zone_number: 12,
  address: 'Улица 2',
  center_coordinates: [37.62, 55.72],
  active: true,
  prices: [{ type: 'car', price: 40 }],
};
const mapData = buildMapData([street, lot], [meter]);

/**
 * All sessions stand at the same parking, so their markers differ only by id, colour and shift.
 * The colour may be null or left out, which are separate cases below.
 */
function session(id: number, color?: string | null): ParkingSession {
  return {
    id,
    end: 1_700_000_000_000,
    zoneNumber: 101,
    parking_id: 7,
    parking_center_coordinates: [37.6, 55.7],
    vehicle: { id, label: 'Машина', color, vrp: 'А123ВС77' },
  };
}

/**
 * Has no sources or layers of its own, so the map needs no remote style and holds only what the
 * children add.
 */
const EMPTY_STYLE = { version: 8 as const, sources: {}, layers: [] };

/**
 * The Provider is needed because PriceShapes and ParkingShapes read the occupancy switch from the
 * store.
 */
async function renderOnMap(ui: ReactElement) {
  return render(
    <Provider store={store}>
      <Map mapStyle={EMPTY_STYLE}>{ui}</Map>
    </Provider>,
  );
}

type Node = { props: Record<string, unknown>; children: (Node | string)[] };

/** The colours that a drawing's shapes are painted with, as the native side receives them. */
function paints(node: Node): unknown[] {
  // Reads a colour only where the node's propList names it, so a node that sets no paint itself
  // adds nothing. A null paint yields undefined instead of throwing.
  const own = ['fill', 'stroke']
    .filter((key) => (node.props.propList as string[] | undefined)?.includes(key))
    .map((key) => (node.props[key] as { payload?: unknown } | null)?.payload);
  // Collects the whole subtree, since the colour may sit on a nested shape; text children carry no
  // paint and are skipped.
  return [
    ...own,
    ...node.children.flatMap((child) => (typeof child === 'string' ? [] : paints(child))),
  ];
}

describe('map layers', () => {
  // The layer sets of the app's maps, each in its own mode.
  it.each<[string, () => ReactElement]>([
    [
      'the main map',
      () => (
        <>
          <ParkingClusters pointsForClusters={mapData.pointsForClusters} />
          <PriceShapes priceShapes={mapData.priceShapes} selected={street} />
          <ParkingShapes
            allShapes={mapData.allShapes}
            selected={street}
            handleParkingPress={jest.fn()}
          />
          <ParkingMeters
            parkingMetersShapes={mapData.parkingMetersShapes}
            selected={street}
            handleParkingMeterPress={jest.fn()}
          />
          <ParkingSessions sessions={[session(1, '#00DB7D')]} />
        </>
      ),
    ],
    [
      'the membership zone map',
      () => (
        <>
          <ParkingClusters pointsForClusters={mapData.pointsForClusters} />
          <PriceShapes priceShapes={mapData.priceShapes} selected={lot} forMemberShips />
          <ParkingShapes
            allShapes={mapData.allShapes}
            selected={lot}
            handleParkingPress={jest.fn()}
            forEditMap
          />
        </>
      ),
    ],
    [
      'the history-edit zone map',
      () => (
        <>
          <ParkingClusters pointsForClusters={mapData.pointsForClusters} />
          <ZoneNumberShapes zoneNumberShapes={mapData.zoneNumberShapes} selected={lot} />
          <ParkingShapes
            allShapes={mapData.allShapes}
            selected={lot}
            handleParkingPress={jest.fn()}
            forEditMap
          />
        </>
      ),
    ],
    [
      'the history detail map',
      () => (
        <>
          <ParkingClusters pointsForClusters={mapData.pointsForClusters} />
          <PriceShapes priceShapes={[]} />
          <ParkingShapes allShapes={mapData.allShapes} />
        </>
      ),
    ],
  ])('%s mounts with the store', async (_, layers) => {
    // Each row holds a function, so its elements and mock handlers are created when the test runs
    // and not while the table is built.
    await renderOnMap(layers());
    expect(screen.toJSON()).not.toBeNull();
  });

  it('redraws the main map when the occupancy switch changes', async () => {
    await renderOnMap(
      <>
        <ParkingClusters pointsForClusters={mapData.pointsForClusters} />
        <PriceShapes priceShapes={mapData.priceShapes} selected={street} />
        <ParkingShapes allShapes={mapData.allShapes} selected={street} />
        <ParkingMeters parkingMetersShapes={mapData.parkingMetersShapes} />
        <ParkingSessions sessions={[session(1, '#00DB7D')]} />
      </>,
    );

    // Dispatching inside act lets the components that subscribe to the store finish rendering
    // before the next check.
    await act(async () => {
      store.dispatch(toggleParkingOccupancy());
    });
    expect(screen.getByTestId('parking-session-marker-1')).toBeTruthy();

    // The second toggle tests the way back and also restores the shared store for the tests that
    // follow.
    await act(async () => {
      store.dispatch(toggleParkingOccupancy());
    });
    // Two toggles cancel out, so this also expects the switch to be on by default.
    expect(store.getState().parking.showParkingOccupancy).toBe(true);
  });
});

describe('ParkingSessions', () => {
  it('shows one marker per placed session in its vehicle colour, red when it has none', async () => {
    // With no centre there is no position to shift, so this session must be dropped without
    // disturbing the other three.
    const withoutCentre = { ...session(4, '#4656E5'), parking_center_coordinates: undefined };
    await renderOnMap(
      <ParkingSessions
        sessions={[session(1, '#00DB7D'), session(2, null), session(3), withoutCentre]}
      />,
    );

    const marker = (id: number) =>
      screen.getByTestId(`parking-session-marker-${id}`) as unknown as Node;
    // The native side receives colours as numbers, so the expected one goes through processColor
    // too. The marker may contain other paints, hence toContain.
    expect(paints(marker(1))).toContain(processColor('#00DB7D'));
    expect(paints(marker(2))).toContain(processColor('red'));
    expect(paints(marker(3))).toContain(processColor('red'));
    // The query form returns null for a missing marker, where getByTestId would throw.
    expect(screen.queryByTestId('parking-session-marker-4')).toBeNull();
  });

  // The inner brackets are the argument lists: the first case passes undefined, the second an
  // empty array.
  it.each([[undefined], [[]]])('shows no marker for sessions %p', async (sessions) => {
    await renderOnMap(<ParkingSessions sessions={sessions} />);
    expect(screen.queryByTestId(/parking-session-marker/)).toBeNull();
  });
});
