// The declaration's violations found while a development server runs (scripts/build/
// liveValidation.js), resolved by metro.config.js; empty in every other build.
declare module '@content/violations' {
  const violations: readonly {
    readonly path: string;
    readonly message: string;
    /** "app.json:12:5" */
    readonly place: string;
  }[];
  export default violations;
}
