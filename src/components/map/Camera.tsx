export { Camera } from '@maplibre/maplibre-react-native';
