// The objects with a "rendered" HTML string in which WordPress sends titles, bodies and captions.
// `RenderedText` and `RenderedExcerpt` share a shape but stay distinct records: they are stored
// under distinct record types.

import { asObject, readBoolean, readText } from './jsonFields';

export interface RenderedGuid {
  readonly rendered: string | null;
}

export interface RenderedTitle {
  readonly rendered: string | null;
}

export interface RenderedText {
  readonly rendered: string | null;
  readonly protected: boolean | null;
}

export interface RenderedExcerpt {
  readonly rendered: string | null;
  readonly protected: boolean | null;
}

export interface RenderedCaption {
  readonly rendered: string | null;
}

function renderedOnly(json: unknown): { readonly rendered: string | null } {
  const object = asObject(json);
  return { rendered: readText(object, 'rendered') };
}

function renderedWithFlag(json: unknown): {
  readonly rendered: string | null;
  readonly protected: boolean | null;
} {
  const object = asObject(json);
  return { rendered: readText(object, 'rendered'), protected: readBoolean(object, 'protected') };
}

export const RenderedGuid = { fromJson: (json: unknown): RenderedGuid => renderedOnly(json) };
export const RenderedTitle = { fromJson: (json: unknown): RenderedTitle => renderedOnly(json) };
export const RenderedText = { fromJson: (json: unknown): RenderedText => renderedWithFlag(json) };
export const RenderedExcerpt = { fromJson: (json: unknown): RenderedExcerpt => renderedWithFlag(json) };
export const RenderedCaption = { fromJson: (json: unknown): RenderedCaption => renderedOnly(json) };
