export { Marker } from '@maplibre/maplibre-react-native';
