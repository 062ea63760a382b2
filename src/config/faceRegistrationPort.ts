import type { FaceSource } from './faceSources';

/** How the shipped font faces reach the platform's text renderer. */
export interface FaceRegistrationPort {
  /** Registers every face's files; those marked `first` are wanted by the first screen. */
  registerFaces(sources: readonly FaceSource[]): Promise<void>;
  /** Settles once each of the first screen's faces has arrived or failed. */
  firstFacesSettled(): Promise<void>;
}
