// NOTE: every way stored bytes can fail to read or a value can fail to write is one of these, with
// the store's own message texts. Callers (and the fuzz tests) rely on nothing else escaping.

export class BoxDataError extends Error {
  override readonly name = 'BoxDataError';
}

export const notEnoughBytes = (): BoxDataError => new BoxDataError('Not enough bytes available.');

export const unknownTypeId = (typeId: number): BoxDataError =>
  new BoxDataError(`Cannot read, unknown typeId: ${typeId}. Did you forget to register an adapter?`);

export const unknownType = (typeName: string): BoxDataError =>
  new BoxDataError(`Cannot write, unknown type: ${typeName}. Did you forget to register an adapter?`);
