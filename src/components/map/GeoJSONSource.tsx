export { GeoJSONSource } from '@maplibre/maplibre-react-native';
