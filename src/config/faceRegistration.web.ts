/// <reference lib="dom.iterable" />

import { Asset } from 'expo-asset';

import type { FaceRegistrationPort } from './faceRegistrationPort';
import { faceDescriptors } from './fontFaces';

const noop = () => {};
const firstLoads: Promise<void>[] = [];

/**
 * Registers every face with the browser and fetches the first screen's at once; the browser fetches
 * any other face, or a face's file for other characters, when text first uses it. Such text stays
 * blank until its face has arrived (within the browser's block period) instead of showing in a
 * fallback face first and then jumping.
 */
export const faceRegistration = {
  registerFaces(sources) {
    for (const { name, file, unicodeRange, first } of sources) {
      const source = `url(${JSON.stringify(Asset.fromModule(file).uri)})`;
      const descriptors = faceDescriptors(name);
      // Registered with its weight and slant: text asks for both (see shippedFaceStyle).
      const face = new FontFace(name, source, {
        display: 'block',
        ...(descriptors && { weight: `${descriptors.weight}`, style: descriptors.slant }),
        ...(unicodeRange && { unicodeRange }),
      });
      document.fonts.add(face);
      // A face that cannot be fetched leaves its text in the browser's own face; the app runs on.
      if (first) firstLoads.push(face.load().then(noop, noop));
    }
    return Promise.resolve();
  },
  firstFacesSettled: () => Promise.all(firstLoads).then(noop),
} satisfies FaceRegistrationPort;
