import { Images as NativeImages } from '@maplibre/maplibre-react-native';
import type { ImagesProps } from './types';

/** Registers pictures with the map by name; the stretch options take effect on the web only. */
export function Images(props: ImagesProps) {
  return <NativeImages {...props} />;
}
