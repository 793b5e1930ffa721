export { Map } from '@maplibre/maplibre-react-native';
