// The app's declaration, resolved by metro.config.js and made a module by
// scripts/build/declarationTransformWorker.js: handed over once (null after that, and when the
// file is no JSON), so that only what the app decodes of it stays in memory.
declare module '@content/app.json' {
  const takeDeclaration: () => unknown;
  export default takeDeclaration;
}
