import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { CameraRef, MapRef } from '@/components/map';
import { MAP_DEFAULT_CENTER } from '@/config';
import { MapComponent } from '../MapComponent';
import { useMap } from '../useMap';
import { getMapCenter } from '../useMapSettings';
import { renderWithProviders } from '../../../../../jest/renderWithProviders';

/**
 * The "mock" prefix matters: jest lifts jest.mock above the other statements and lets its factory
 * refer only to outside variables named this way. The recorder is first read when a camera
 * renders, by which time it has been assigned.
 */
const mockCameraProps = jest.fn();
jest.mock('@/components/map/Camera', () => ({
  Camera: (props: Record<string, unknown>) => {
    mockCameraProps(props);
    return null;
  },
}));

/**
 * Reaches the position setter of the geolocation mock, which the real module's types do not have.
 */
const { __setNextPosition } = jest.requireMock('@react-native-community/geolocation') as {
  __setNextPosition: (position?: { latitude: number; longitude: number }) => void;
};

/**
 * The builders take unknown and cast, so that a case can hold malformed coordinates the GeoJSON
 * types would reject.
 */
const point = (coordinates: unknown): GeoJSON.Feature =>
  ({
    type: 'Feature',
    geometry: { type: 'Point', coordinates },
    properties: {},
  }) as GeoJSON.Feature;
const line = (coordinates: unknown): GeoJSON.Feature =>
  ({
    type: 'Feature',
    geometry: { type: 'LineString', coordinates },
    properties: {},
  }) as GeoJSON.Feature;
const polygon = (coordinates: unknown): GeoJSON.Feature =>
  ({
    type: 'Feature',
    geometry: { type: 'Polygon', coordinates },
    properties: {},
  }) as GeoJSON.Feature;

describe('getMapCenter', () => {
  // The result is the middle of the bounding box, not an average of the points. For 10,50 and
  // 12,54 it is (10 + 12) / 2 = 11 and (50 + 54) / 2 = 52. A polygon hands over its rings, whose
  // first items are arrays rather than numbers, so they are passed over and only a point beside it
  // counts. A bad pair is dropped whole: with NaN,50 left out, 12,54 and 14,56 give 13,55.
  it.each([
    ['two points', [point([10, 50]), point([12, 54])], [11, 52]],
    ['no features', [], undefined],
    [
      'only polygons: their rings are not pairs',
      [
        polygon([
          [
            [1, 1],
            [2, 2],
            [1, 2],
          ],
        ]),
      ],
      undefined,
    ],
    [
      'a polygon with its barrier point',
      [
        polygon([
          [
            [1, 1],
            [2, 2],
          ],
        ]),
        point([3, 4]),
      ],
      [3, 4],
    ],
    [
      'a line counts every pair',
      [
        line([
          [30, 60],
          [34, 62],
        ]),
      ],
      [32, 61],
    ],
    ['a pair holding a text is skipped', [point(['10', 50]), point([12, 54])], [12, 54]],
    ['a NaN pair is skipped', [point([NaN, 50]), point([12, 54]), point([14, 56])], [13, 55]],
  ])('%s', (_name, features, expected) => {
    expect(getMapCenter(features as GeoJSON.Feature[])).toEqual(expected);
  });
});

describe('useMap', () => {
  // Mounts the hook over a fake map that reports a fixed level and a fake camera that only records
  // its calls.
  async function setup(
    zoom: number | undefined,
    position?: { latitude: number; longitude: number },
  ) {
    const camera = { zoomTo: jest.fn(), setStop: jest.fn(async () => undefined) };
    const mapRef = { current: { getZoom: async () => zoom } as unknown as MapRef };
    const cameraRef = { current: camera as unknown as CameraRef };
    const { result } = await renderHook(() =>
      useMap({ mapRef, cameraRef, userPosition: position }),
    );
    return { camera, result };
  }

  // The fake map keeps reporting 10 after the first press, so the second gives 10 × 0.8 = 8 rather
  // than 12 × 0.8.
  it('zooms by 1.2 and 0.8 of the current level', async () => {
    const { camera, result } = await setup(10);
    await act(() => result.current.zoomIn());
    await act(() => result.current.zoomOut());
    expect(camera.zoomTo.mock.calls).toEqual([[12], [8]]);
  });

  // A level of 0 would stay 0 under either factor, and a missing level cannot be multiplied, so
  // zoomTo is not called.
  it.each([0, undefined])('does not zoom when the level reads %s', async (zoom) => {
    const { camera, result } = await setup(zoom);
    await act(() => result.current.zoomIn());
    expect(camera.zoomTo).not.toHaveBeenCalled();
  });

  it('centres on the user when known, else on the city centre, at zoom 14', async () => {
    const known = await setup(10, { latitude: 55.8, longitude: 37.5 });
    await act(async () => known.result.current.centerMap());
    // The position is an object with named fields, but the camera takes longitude first, hence
    // 37.5 before 55.8.
    expect(known.camera.setStop).toHaveBeenCalledWith({ center: [37.5, 55.8], zoom: 14 });

    const unknown = await setup(10);
    await act(async () => unknown.result.current.centerMap());
    expect(unknown.camera.setStop).toHaveBeenCalledWith({ center: MAP_DEFAULT_CENTER, zoom: 14 });
    expect(unknown.result.current.initialState).toEqual({ center: MAP_DEFAULT_CENTER, zoom: 14 });
  });
});

describe('MapComponent', () => {
  beforeEach(() => {
    mockCameraProps.mockClear();
    __setNextPosition(undefined);
  });

  // The camera's props from the latest render, since the component may render several times while
  // a position arrives.
  const lastCamera = () => mockCameraProps.mock.calls.at(-1)?.[0] as Record<string, unknown>;

  it('shows the given centre at the given zoom', async () => {
    await renderWithProviders(<MapComponent mapCenter={[30, 60]} mapZoomLevel={10} />);
    expect(lastCamera()).toMatchObject({ center: [30, 60], zoom: 10, easing: 'ease' });
    // The start view ignores the given centre and zoom: with no position known it keeps the
    // default centre at 14.
    expect(lastCamera().initialViewState).toEqual({ center: MAP_DEFAULT_CENTER, zoom: 14 });
  });

  it('without a centre or a position, stays at the start camera', async () => {
    // Zero is passed on purpose, to show that it falls back to the default level of 14.
    await renderWithProviders(<MapComponent mapZoomLevel={0} />);
    await act(async () => undefined);
    expect(lastCamera().center).toBeUndefined();
    expect(lastCamera().zoom).toBe(14);
  });

  it('without a centre, follows the user once the position is known', async () => {
    __setNextPosition({ latitude: 55.9, longitude: 37.4 });
    await renderWithProviders(<MapComponent />);
    // Waits because the position may become known only after the first render.
    await waitFor(() => expect(lastCamera().center).toEqual([37.4, 55.9]));
  });

  it('has labelled zoom and centre buttons', async () => {
    await renderWithProviders(<MapComponent showUserLocation={false} testID="zone" />);
    expect(screen.getByLabelText('Приблизить')).toBeOnTheScreen();
    expect(screen.getByLabelText('Отдалить')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('zone-center'));
    expect(screen.getByLabelText('Моё местоположение')).toBeOnTheScreen();
  });
});
