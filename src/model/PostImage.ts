import { asObject, readInteger, readRecord, readText, type JsonObject } from './jsonFields';
import { RenderedCaption } from './rendered';

/** One resized copy of the picture that WordPress made on upload ("medium", "large"…). */
export interface PostImageSize {
  readonly name: string;
  readonly source_url: string | null;
  readonly width: number | null;
  readonly height: number | null;
}

/** The post's main image ("imagen_principal"), resolved by the site. */
export interface PostImage {
  readonly source_url: string | null;
  readonly caption: RenderedCaption | null;
  readonly width: number | null;
  readonly height: number | null;
  readonly mime_type: string | null;
  /**
   * The resized copies, from "media_details"."sizes" as WordPress writes an attachment, in the
   * site's order; null when the site names none.
   */
  readonly sizes: readonly PostImageSize[] | null;
}

function sizeFromJson(name: string, json: unknown): PostImageSize {
  const object = asObject(json);
  return {
    name,
    source_url: readText(object, 'source_url'),
    width: readInteger(object, 'width'),
    height: readInteger(object, 'height'),
  };
}

// WordPress writes the sizes as an object keyed by the size's name (PHP writes an empty one as
// []); a size that is null is no size.
function readSizes(object: JsonObject): readonly PostImageSize[] | null {
  return readRecord(object, 'media_details', (details) =>
    readRecord(asObject(details), 'sizes', (json) => {
      const sizes = asObject(json);
      return Object.keys(sizes).flatMap((name) => readRecord(sizes, name, (size) => sizeFromJson(name, size)) ?? []);
    }),
  );
}

export const PostImage = {
  fromJson(json: unknown): PostImage {
    const object = asObject(json);
    return {
      source_url: readText(object, 'source_url'),
      caption: readRecord(object, 'caption', RenderedCaption.fromJson),
      width: readInteger(object, 'width'),
      height: readInteger(object, 'height'),
      mime_type: readText(object, 'mime_type'),
      sizes: readSizes(object),
    };
  },
};

/** A post's "imagen_principal": the site sends the boolean false for a post without a main image. */
export function readMainImage(post: JsonObject): PostImage | null {
  if (post.imagen_principal === false) return null;
  return readRecord(post, 'imagen_principal', PostImage.fromJson);
}
