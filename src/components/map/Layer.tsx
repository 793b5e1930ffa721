import { Layer as NativeLayer } from '@maplibre/maplibre-react-native';
import type { LayerProps } from './types';

/** A style layer; inside a GeoJSONSource it draws that source. */
export function Layer(props: LayerProps) {
  return <NativeLayer {...props} />;
}
