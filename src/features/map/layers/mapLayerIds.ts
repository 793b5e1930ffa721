/** Fixed ids of the map's sources and layers; other layers are placed relative to them. */
export const PARKING_CLUSTERS_SOURCE_ID = 'parking-clusters';
export const PARKINGS_CLUSTER_LAYER_ID = 'parkings-cluster';
export const PARKINGS_CLUSTER_COUNT_LAYER_ID = 'parkings-cluster-count';
export const PRICE_SHAPES_SOURCE_ID = 'price-shapes';
export const PRICE_BUBBLES_LAYER_ID = 'price-bubbles';
export const PARKING_SHAPES_SOURCE_ID = 'parking-shapes';
export const PARKING_FILL_LAYER_ID = 'parking-fill';
export const PARKING_SYMBOL_LAYER_ID = 'parking-symbol';
export const PARKING_LINE_LAYER_ID = 'parking-line';
export const PARKING_METERS_SOURCE_ID = 'parking-meters';
export const PARKING_METER_SYMBOLS_LAYER_ID = 'parking-meter-symbols';

/** The zoom up to which cluster points are grouped; above it the cluster source draws nothing. */
export const CLUSTER_MAX_ZOOM = 13;
