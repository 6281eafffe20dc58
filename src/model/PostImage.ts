import { asObject, readInteger, readRecord, readText } from './jsonFields';
import { RenderedCaption } from './rendered';

/** The post's main image ("imagen_principal"), resolved by the site. */
export interface PostImage {
  readonly source_url: string | null;
  readonly caption: RenderedCaption | null;
  readonly width: number | null;
  readonly height: number | null;
  readonly mime_type: string | null;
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
    };
  },
};
