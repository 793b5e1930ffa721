import { useEffect, useState } from 'react';
import type { ImagesProps } from './types';
import { makeSyntheticEvent } from './web/syntheticEvent';
import { useLatest } from './web/useLatest';
import { useWebMap } from './web/WebMapContext';

/**
 * Registers pictures with the map by name on the web: each asset is loaded and given to
 * maplibre-gl's `addImage` with its stretch options. As with the native component, a name
 * keeps its first picture, and the names go when the component unmounts.
 */
export function Images({ images, onImageMissing }: ImagesProps) {
  const { images: registry, styleRevision, isAlive } = useWebMap();
  const [owner] = useState(() => ({}));
  const onMissing = useLatest(onImageMissing);

  useEffect(() => {
    if (!registry || styleRevision === 0) return;
    void registry.add(owner, images);
  }, [registry, owner, styleRevision, images]);

  useEffect(() => {
    if (!registry) return;
    return () => {
      if (isAlive()) registry.removeOwner(owner);
    };
  }, [registry, owner, isAlive]);

  useEffect(() => {
    if (!registry) return;
    return registry.onMissing((image) =>
      onMissing.current?.(makeSyntheticEvent('imagemissing', { image })),
    );
  }, [registry, onMissing]);

  return null;
}
