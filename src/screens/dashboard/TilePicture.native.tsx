import { Image, StyleSheet } from 'react-native';

import type { TilePicturePort } from './TilePicturePort';

export const TilePicture = function TilePicture({ uri }) {
  return (
    <Image
      source={{ uri }}
      resizeMode="cover"
      style={StyleSheet.absoluteFill}
      accessibilityIgnoresInvertColors
    />
  );
} satisfies TilePicturePort;
