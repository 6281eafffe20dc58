import { services } from '../services/ServiceRegistry';
import { ContentRepository } from './ContentRepository';

/** A repository, or a function that yields one when first needed; tests pass their own. */
export type RepositorySource = ContentRepository | (() => ContentRepository);

/**
 * The repository a model uses, taken on first use: models may be created before the registry is
 * filled (the app root creates them on first read), so the registry is only asked when a load runs.
 */
export function lazyRepository(source?: RepositorySource): () => ContentRepository {
  if (source instanceof ContentRepository) return () => source;
  const find = source ?? (() => services().get(ContentRepository));
  let repository: ContentRepository | undefined;
  return () => (repository ??= find());
}
