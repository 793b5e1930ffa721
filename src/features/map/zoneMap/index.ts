export { MapComponent } from './MapComponent';
export { useMap } from './useMap';
export { getMapCenter, useMapSettings } from './useMapSettings';
