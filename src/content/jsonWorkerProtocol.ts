import { parseJson } from '../model/jsonText';

// The messages between the UI thread and the JSON worker. Answers can come back in any order, so
// each carries the id of its request. Errors cross as name and message: an Error itself would
// lose its type in the structured clone.

export interface JsonRequest {
  readonly id: number;
  readonly text: string;
}

export type JsonAnswer =
  | { readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly id: number; readonly ok: false; readonly name: string; readonly message: string };

export function answerJsonRequest(request: JsonRequest): JsonAnswer {
  try {
    return { id: request.id, ok: true, value: parseJson(request.text) };
  } catch (error) {
    const { name, message } = error instanceof Error ? error : new Error(String(error));
    return { id: request.id, ok: false, name, message };
  }
}

/** The error the worker reported, rebuilt with its type where it is a syntax error. */
export function errorOfAnswer(name: string, message: string): Error {
  if (name === 'SyntaxError') return new SyntaxError(message);
  const error = new Error(message);
  error.name = name;
  return error;
}
