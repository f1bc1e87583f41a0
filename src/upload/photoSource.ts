export type PhotoSource = 'camera' | 'gallery';

export const PhotoSource = {
  camera: 'camera',
  gallery: 'gallery',
} as const satisfies Record<PhotoSource, PhotoSource>;
