/** How the shipped font faces reach the platform's text renderer. */
export interface FaceRegistrationPort {
  /**
   * Registers every face (its name to its bundled file); those of `firstFaces` are wanted by the
   * first screen.
   */
  registerFaces(
    files: Readonly<Record<string, number>>,
    firstFaces: ReadonlySet<string>,
  ): Promise<void>;
  /** Settles once each of the first screen's faces has arrived or failed. */
  firstFacesSettled(): Promise<void>;
}
