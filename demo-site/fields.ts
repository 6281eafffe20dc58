// WordPress's "_fields": an answer keeps only the named keys of each record, a dotted name one key
// of a nested object ("taxonomias.categorias"). Errors keep their shape.

type Tree = Map<string, Tree | true>;

function treeOf(fields: string): Tree {
  const tree: Tree = new Map();
  for (const name of fields
    .split(',')
    .map((field) => field.trim())
    .filter((field) => field !== '')) {
    let level = tree;
    const parts = name.split('.');
    parts.forEach((part, index) => {
      const last = index === parts.length - 1;
      const present = level.get(part);
      if (present === true) return;
      if (last) {
        level.set(part, true);
        return;
      }
      const next: Tree = present ?? new Map();
      level.set(part, next);
      level = next;
    });
  }
  return tree;
}

function pick(value: unknown, tree: Tree): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
  const record = value as Record<string, unknown>;
  const kept: Record<string, unknown> = {};
  for (const [key, below] of tree) {
    if (!(key in record)) continue;
    kept[key] = below === true ? record[key] : pick(record[key], below);
  }
  return kept;
}

/** The body with only `fields` of each record (of the list, or the one record). */
export function onlyFields(body: unknown, fields: string): unknown {
  const tree = treeOf(fields);
  return Array.isArray(body) ? body.map((item) => pick(item, tree)) : pick(body, tree);
}
