/**
 * Loads a split-out chunk through `load` (a function holding one literal `import()`, which is
 * what tells the bundler where to split). Natively there is nothing to add; see the web twin.
 */
export function splitImport<T>(load: () => Promise<T>): Promise<T> {
  return load();
}
