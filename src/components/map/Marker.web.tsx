import { useImperativeHandle } from 'react';
import type { MarkerProps } from './types';
import { DomAnnotation } from './web/DomAnnotation';
import { useFrozenId } from './web/useFrozenId';

/** A view on the map at a coordinate, drawn over the map and free to overlap. */
export function Marker({ id, ref, selected: _selected, ...props }: MarkerProps) {
  const markerId = useFrozenId(id);
  useImperativeHandle(ref, () => ({ getAnimatableRef: () => null }), []);
  return <DomAnnotation id={markerId} {...props} />;
}
