import { useImperativeHandle } from 'react';
import type { NativeSyntheticEvent } from 'react-native';
import type { ViewAnnotationEvent, ViewAnnotationProps } from './types';
import { DomAnnotation } from './web/DomAnnotation';
import { useFrozenId } from './web/useFrozenId';

/**
 * A view annotation on the web: the same marker element as `Marker` (no dragging or callout
 * here); a press calls `onPress`, then `onSelect`.
 */
export function ViewAnnotation({
  id,
  ref,
  lngLat,
  anchor,
  offset,
  style,
  onPress,
  onSelect,
  children,
}: ViewAnnotationProps) {
  const annotationId = useFrozenId(id);
  useImperativeHandle(ref, () => ({ refresh: () => undefined, getAnimatableRef: () => null }), []);
  const handlePress = (event: NativeSyntheticEvent<ViewAnnotationEvent>) => {
    onPress?.(event);
    onSelect?.(event);
  };
  return (
    <DomAnnotation
      id={annotationId}
      lngLat={lngLat}
      anchor={anchor}
      offset={offset}
      style={style}
      onPress={handlePress}
    >
      {children}
    </DomAnnotation>
  );
}
