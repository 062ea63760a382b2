// The declaration of the app being built (content/app.json), resolved by metro.config.js to a
// module whose export reads it (scripts/build/declarationTransformWorker.js): each call gives a
// fresh raw tree, which is garbage once decoded. Null when the file is no JSON.
declare module '@content/declaration' {
  const readDeclaration: () => unknown;
  export default readDeclaration;
}
