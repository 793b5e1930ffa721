/*
 * Creates a maplibre-gl map in a div and translates props, events and ref calls between it and the
 * native library's shape. The map and its layer, image and source registries are built in a mount
 * effect and published through context, which the children and this component's other effects wait
 * for. Each loaded style resets the layer and image registries and raises `styleRevision`, the
 * signal for children to add their parts again. Map listeners read handlers through `propsRef`, so
 * changed callbacks need no new listeners.
 */
import 'maplibre-gl/dist/maplibre-gl.css';
import {
  AttributionControl,
  type IControl,
  LogoControl,
  Map as MapLibreMap,
  type MapMouseEvent,
  NavigationControl,
  ScaleControl,
  setWorkerUrl,
} from 'maplibre-gl';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { withMapAccessToken } from './accessToken.web';
import type { MapProps, MapRef, PixelPoint, ViewStateChangeEvent } from './types';
import { ImageRegistry } from './web/images';
import { LayerOrder } from './web/layerOrder';
import { cornerOf, Ornament, type OrnamentPosition } from './web/ornaments';
import { SourceRegistry } from './web/sources';
import { makeSyntheticEvent } from './web/syntheticEvent';
import { useLatest } from './web/useLatest';
import { boundsOf, centerOf, viewStateOf } from './web/viewState';
import { WebMapContext, type WebMapContextValue } from './web/WebMapContext';

// The web export copies the worker file to its root (scripts/copy-map-worker.sh).
setWorkerUrl('/maplibre-gl-worker.mjs');

type QueryOptions = { layers?: string[]; filter?: unknown };

/**
 * Optional extras on move events: `originalEvent` comes with moves caused by user input, and a
 * missing `mlrnAnimated` counts as not animated.
 */
type Moved = { originalEvent?: unknown; mlrnAnimated?: boolean };

/** The node that holds the map on the web; tests read the maplibre-gl map from it. */
type MapContainer = HTMLDivElement & { mapInstance?: MapLibreMap };

/**
 * Keeps one control on the map while `enabled` holds. A changed position, corner or flag removes
 * the control and adds a fresh one.
 */
function useOrnament(
  map: MapLibreMap | null,
  enabled: boolean,
  position: OrnamentPosition | undefined,
  defaultCorner: 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right',
  create: () => IControl,
  hiddenFacingNorth = false,
) {
  // The callers pass a new arrow function on each render; reading it through a ref keeps it from
  // rebuilding the control every time.
  const createRef = useLatest(create);
  const positionKey = JSON.stringify(position ?? null);
  useEffect(() => {
    if (!map || !enabled) return;
    const placement = position ? cornerOf(position) : { corner: defaultCorner, margins: {} };
    const control = new Ornament(createRef.current(), placement.margins, hiddenFacingNorth);
    map.addControl(control, placement.corner);
    return () => {
      // On unmount the map is removed by an earlier cleanup, so the control may already be off it.
      if (map.hasControl(control)) map.removeControl(control);
    };
    // The position is compared by value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, enabled, positionKey, defaultCorner, hiddenFacingNorth, createRef]);
}

/**
 * The map view on the web: maplibre-gl behind the native library's `Map` props and ref.
 *
 * Test hook: the element with `data-testid` = `testID` holds the maplibre-gl map as its
 * `mapInstance` property (for `project()`, `loaded()` and the like in browser tests); the
 * wrapper around it has `${testID}-view`, as natively.
 */
export function Map({ ref, style, testID, mapStyle, children, ...props }: MapProps) {
  const containerRef = useRef<MapContainer>(null);
  const propsRef = useLatest(props);
  // Revision 0 stands for no style loaded yet, and the children hold back their sources and layers
  // until it is higher.
  const [context, setContext] = useState<WebMapContextValue>({
    map: null,
    styleRevision: 0,
    isAlive: () => false,
    layers: null,
    images: null,
    sources: null,
  });
  const { map } = context;
  // The style last given to the map. It starts as the one used at creation, so the style effect
  // below has nothing to do on its first run.
  const createdStyle = useRef(mapStyle);

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    const initial = propsRef.current;
    const instance = new MapLibreMap({
      container,
      style: createdStyle.current,
      attributionControl: false,
      maplibreLogo: false,
      // Runs for each resource the map requests, such as style, tiles, glyphs and sprites.
      transformRequest: (url) => ({ url: withMapAccessToken(url) }),
    });
    let alive = true;
    let loaded = false;
    const layers = new LayerOrder(instance);
    const images = new ImageRegistry(instance);
    const sources = new SourceRegistry();
    const isAlive = () => alive;
    container.mapInstance = instance;

    const regionEvent = (event: Moved) =>
      makeSyntheticEvent<ViewStateChangeEvent>('regionchange', {
        ...viewStateOf(instance),
        animated: Boolean(event.mlrnAnimated),
        userInteraction: Boolean(event.originalEvent),
      });
    const plainEvent = (type: string) => makeSyntheticEvent<null>(type, null);
    const pressOf = (event: MapMouseEvent) => ({
      point: [event.point.x, event.point.y] as PixelPoint,
      lngLat: [event.lngLat.lng, event.lngLat.lat] as [number, number],
    });

    instance.on('click', (event) => {
      // The map's own `onPress` is handed over, not called here, so the source registry decides
      // how a press on a feature is delivered.
      sources.dispatch(instance, pressOf(event), propsRef.current.onPress);
    });
    instance.on('contextmenu', (event) => {
      propsRef.current.onLongPress?.(makeSyntheticEvent('longpress', pressOf(event)));
    });
    instance.on('movestart', (event) => propsRef.current.onRegionWillChange?.(regionEvent(event)));
    instance.on('move', (event) => propsRef.current.onRegionIsChanging?.(regionEvent(event)));
    instance.on('moveend', (event) => propsRef.current.onRegionDidChange?.(regionEvent(event)));
    instance.setMissingStyleImageResolver((name) => images.resolveMissing(name));
    instance.on('style.load', () => {
      // A new style has lost the layers and pictures added at runtime. The registries must forget
      // them before the revision rises, because that makes the children add theirs again.
      layers.reset();
      images.reset();
      setContext((current) => ({ ...current, styleRevision: current.styleRevision + 1 }));
      propsRef.current.onDidFinishLoadingStyle?.(plainEvent('stylefinishloading'));
    });
    instance.on('load', () => {
      loaded = true;
      propsRef.current.onDidFinishLoadingMap?.(plainEvent('mapfinishloading'));
    });
    instance.on('error', (event) => {
      // After the first load an error, such as a failed tile, is only logged; it no longer counts
      // as a failed map.
      if (!loaded) propsRef.current.onDidFailLoadingMap?.(plainEvent('mapfailloading'));
      console.warn('Map:', event.error?.message ?? event);
    });
    instance.on('render', () => {
      propsRef.current.onDidFinishRenderingFrame?.(plainEvent('framefinishrendering'));
    });
    instance.on('idle', () => {
      propsRef.current.onDidFinishRenderingFrameFully?.(plainEvent('framefinishrendering'));
      propsRef.current.onDidFinishRenderingMapFully?.(plainEvent('mapfinishrendering'));
    });

    initial.onWillStartLoadingMap?.(plainEvent('mapstartloading'));
    // This update gives the children a map, still at revision 0; `style.load` fires later and
    // raises it.
    setContext({ map: instance, styleRevision: 0, isAlive, layers, images, sources });
    return () => {
      // Parents clean up before their children: the children see the map gone and let it be.
      alive = false;
      images.dispose();
      delete container.mapInstance;
      instance.remove();
    };
  }, [propsRef]);

  useEffect(() => {
    if (!map || mapStyle === createdStyle.current) return;
    createdStyle.current = mapStyle;
    // A diffed update would patch the current style without firing `style.load`, and the
    // children's sources and layers would not be added again.
    map.setStyle(mapStyle, { diff: false });
  }, [map, mapStyle]);

  const { contentInset, light } = props;
  const { styleRevision } = context;
  const insetKey = JSON.stringify(contentInset ?? null);
  useEffect(() => {
    if (!map || !contentInset) return;
    // Sides left out count as 0: { bottom: 40 } gives top 0, right 0, bottom 40 and left 0.
    map.setPadding({ top: 0, right: 0, bottom: 0, left: 0, ...contentInset });
    // The inset is compared by value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, insetKey]);
  const lightKey = JSON.stringify(light ?? null);
  useEffect(() => {
    // The revision is a dependency because a newly loaded style brings its own light.
    if (!map || !light || styleRevision === 0) return;
    map.setLight(light as Parameters<MapLibreMap['setLight']>[0]);
    // The light is compared by value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, lightKey, styleRevision]);

  const {
    dragPan = true,
    touchZoom = true,
    doubleTapZoom = true,
    touchRotate = true,
    touchPitch = true,
  } = props;
  useEffect(() => {
    if (!map) return;
    const toggle = (handler: { enable: () => void; disable: () => void }, on: boolean) =>
      on ? handler.enable() : handler.disable();
    toggle(map.dragPan, dragPan);
    // `touchZoom` governs wheel, pinch and box zoom alike, and double click needs `doubleTapZoom`
    // as well.
    toggle(map.scrollZoom, touchZoom);
    toggle(map.touchZoomRotate, touchZoom);
    toggle(map.boxZoom, touchZoom);
    toggle(map.doubleClickZoom, touchZoom && doubleTapZoom);
    toggle(map.dragRotate, touchRotate);
    // Pinch and twist share one handler, so rotation is set apart from the zoom switch.
    if (touchRotate) map.touchZoomRotate.enableRotation();
    else map.touchZoomRotate.disableRotation();
    toggle(map.touchPitch, touchPitch);
  }, [map, dragPan, touchZoom, doubleTapZoom, touchRotate, touchPitch]);

  useOrnament(
    map,
    props.attribution ?? true,
    props.attributionPosition,
    'bottom-right',
    () => new AttributionControl({ compact: true }),
  );
  useOrnament(map, props.logo ?? true, props.logoPosition, 'bottom-left', () => new LogoControl());
  useOrnament(
    map,
    props.compass ?? true,
    props.compassPosition,
    'top-right',
    () => new NavigationControl({ showZoom: false, showCompass: true }),
    props.compassHiddenFacingNorth ?? true,
  );
  useOrnament(
    map,
    props.scaleBar ?? false,
    props.scaleBarPosition,
    'top-left',
    () => new ScaleControl({}),
  );

  useImperativeHandle(ref, (): MapRef => {
    // Called inside async methods or a promise executor, so a missing map reaches the caller as a
    // rejected promise.
    const ready = (): MapLibreMap => {
      if (!map) throw new Error('The map is not ready yet');
      return map;
    };
    const query = (geometry: unknown, options: QueryOptions = {}) => {
      const instance = ready();
      // Ids not on the map are dropped, as maplibre-gl reports an error for unknown layers. With
      // only 'a' present, ['a', 'b'] queries ['a'].
      const layers = options.layers?.filter((id) => instance.getLayer(id));
      // If none of the requested layers exist, the answer is empty. Without this return the
      // `layers` option would be left out below and every layer searched. An empty list from the
      // caller does search them all.
      if (options.layers && options.layers.length > 0 && layers?.length === 0) return [];
      const params = {
        ...(layers && layers.length > 0 ? { layers } : {}),
        ...(options.filter ? { filter: options.filter } : {}),
      } as Parameters<MapLibreMap['queryRenderedFeatures']>[1];
      const found =
        geometry === undefined
          ? instance.queryRenderedFeatures(params)
          : instance.queryRenderedFeatures(
              geometry as Parameters<MapLibreMap['queryRenderedFeatures']>[0],
              params,
            );
      return context.sources?.toFeatures(found) ?? found;
    };
    return {
      getCenter: async () => centerOf(ready()),
      getZoom: async () => ready().getZoom(),
      getBearing: async () => ready().getBearing(),
      getPitch: async () => ready().getPitch(),
      getBounds: async () => boundsOf(ready()),
      getViewState: async () => viewStateOf(ready()),
      project: async (lngLat) => {
        const { x, y } = ready().project(lngLat);
        return [x, y];
      },
      unproject: async (point) => {
        const { lng, lat } = ready().unproject(point);
        return [lng, lat];
      },
      // A point and a box are both arrays, so a first argument that is no array must be the
      // options of a query over the whole viewport.
      queryRenderedFeatures: async (
        first?: PixelPoint | [PixelPoint, PixelPoint] | QueryOptions,
        options?: QueryOptions,
      ) =>
        Array.isArray(first)
          ? query(first, options)
          : query(undefined, first as QueryOptions | undefined),
      createStaticMapImage: ({ output }) =>
        new Promise((resolve) => {
          const instance = ready();
          // The drawing buffer holds the picture only while the frame is being drawn.
          instance.once('render', () => {
            const data = instance.getCanvas().toDataURL('image/png');
            resolve(output === 'base64' ? data.replace(/^data:image\/png;base64,/, '') : data);
          });
          // Requested after the listener is in place, since an idle map draws no frame by itself.
          instance.triggerRepaint();
        }),
      setSourceVisibility: async (visible, source, sourceLayer) => {
        const instance = ready();
        for (const id of instance.getLayersOrder()) {
          const layer = instance.getLayer(id);
          if (layer?.source !== source) continue;
          if (sourceLayer !== undefined && layer.sourceLayer !== sourceLayer) continue;
          instance.setLayoutProperty(id, 'visibility', visible ? 'visible' : 'none');
        }
      },
      // Presses the attribution control's own button, and does nothing when that control is
      // switched off.
      showAttribution: async () => {
        ready()
          .getContainer()
          .querySelector<HTMLElement>('.maplibregl-ctrl-attrib-button')
          ?.click();
      },
    };
  }, [map, context.sources]);

  return (
    <View style={style ?? styles.flex1} testID={testID ? `${testID}-view` : undefined}>
      <div ref={containerRef} data-testid={testID} style={containerStyle} />
      <WebMapContext.Provider value={context}>{children}</WebMapContext.Provider>
    </View>
  );
}

/**
 * Fills the wrapper, so the map takes its size from `style` or else from the flexible default.
 */
const containerStyle = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  flex1: { flex: 1 },
});
