// NOTE: which chunks of a build only the Android app ever fetches, read off the build's own chunk
// graph: those holding a native-only module, then every chunk imported by them alone. A chunk that
// a browser's code imports as well stays a web chunk.

/** What the graph needs of a bundler's output chunk. */
export interface ChunkNode {
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly moduleIds: readonly string[];
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
}

export function nativeOnlyChunks(
  chunks: readonly ChunkNode[],
  isNativeOnly: (moduleId: string) => boolean,
): Set<string> {
  const importers = new Map<string, Set<string>>();
  for (const chunk of chunks)
    for (const imported of [...chunk.imports, ...chunk.dynamicImports])
      (importers.get(imported) ?? importers.set(imported, new Set()).get(imported))?.add(chunk.fileName);
  const native = new Set(
    chunks
      .filter((chunk) => !chunk.isEntry && chunk.moduleIds.some(isNativeOnly))
      .map((chunk) => chunk.fileName),
  );
  for (let grew = true; grew;) {
    grew = false;
    for (const chunk of chunks) {
      const by = importers.get(chunk.fileName);
      if (chunk.isEntry || native.has(chunk.fileName) || by === undefined) continue;
      if ([...by].every((importer) => native.has(importer))) {
        native.add(chunk.fileName);
        grew = true;
      }
    }
  }
  return native;
}
