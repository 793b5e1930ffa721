export { UserLocation } from '@maplibre/maplibre-react-native';
