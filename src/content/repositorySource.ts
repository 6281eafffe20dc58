import { ContentRepository } from './ContentRepository';

/** A repository, or a function that yields one when first needed. */
export type RepositorySource = ContentRepository | (() => ContentRepository);

/**
 * The repository a model uses, taken on first use: models may be created before the registry is
 * filled (the app root creates them on first read), so the app hands a lookup that is only asked
 * when a load runs.
 */
export function lazyRepository(source: RepositorySource): () => ContentRepository {
  if (source instanceof ContentRepository) return () => source;
  let repository: ContentRepository | undefined;
  return () => (repository ??= source());
}
