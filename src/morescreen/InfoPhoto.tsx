import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import Silhouette from '../../assets/images/silhouette.svg';
import { SILHOUETTE_IMAGE } from './infoData';

// Photos are bundled pictures, so a file name from the data is looked up here rather than loaded.
const PHOTOS: Record<string, ComponentType<SvgProps>> = {
  [SILHOUETTE_IMAGE]: Silhouette,
};

/** The photo named `image` in "assets/images/"; the silhouette for a name the app does not bundle. */
export function InfoPhoto({ image, width, height }: { image: string; width: number; height: number }) {
  const Photo = PHOTOS[image] ?? Silhouette;
  return <Photo width={width} height={height} />;
}
