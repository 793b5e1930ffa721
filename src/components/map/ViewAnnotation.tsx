export { ViewAnnotation } from '@maplibre/maplibre-react-native';
