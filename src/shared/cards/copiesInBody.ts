import type { Post } from '../../model/Post';
import type { PostImage, PostImageSize } from '../../model/PostImage';
import { parseSrcset } from '../../ui/srcset';

// NOTE: a site may send the main image without WordPress's list of resized copies. The copies are
// still named "<name>-<width>x<height>.<ext>", but a name made up from that rule may not exist
// (a small upload has no large copy; a site may register other sizes). The body's srcset, which
// WordPress writes from the copies it made, is the site's own word for which ones do: only those
// are offered, and only where they are of the very upload the main image is.

const COPY_NAME = /^(.*)-(\d+)x(\d+)(\.[a-z0-9]+)$/i;
const SRCSET_ATTRIBUTE = /\ssrcset\s*=\s*(?:"([^"]*)"|'([^']*)')/gi;

/** The upload a picture's address is a copy of, as origin and path without the "-WxH"; null if not a web address. */
function uploadOf(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const copy = COPY_NAME.exec(url.pathname);
  return `${url.origin}${copy === null ? url.pathname : `${copy[1] ?? ''}${copy[4] ?? ''}`}`;
}

function copyOf(address: string, upload: string, descriptors: readonly string[]): PostImageSize | null {
  if (uploadOf(address) !== upload) return null;
  const copy = COPY_NAME.exec(new URL(address).pathname);
  if (copy === null) return null;
  const width = Number(copy[2]);
  const height = Number(copy[3]);
  // The width the srcset states must be the one in the name, or the entry is not that copy.
  if (descriptors.length !== 1 || descriptors[0] !== `${width}w` || width <= 0 || height <= 0) return null;
  return { name: `${width}x${height}`, source_url: address, width, height };
}

/**
 * `image` as it is, or, when the site lists none of its copies, with the copies of the same upload
 * that a srcset of `bodyHtml` names.
 */
export function withCopiesInBody(image: PostImage | null, bodyHtml: string | null): PostImage | null {
  if (image === null || (image.sizes !== null && image.sizes.length > 0) || bodyHtml === null) return image;
  const upload = uploadOf(image.source_url ?? '');
  if (upload === null) return image;
  const byAddress = new Map<string, PostImageSize>();
  for (const [, doubleQuoted, singleQuoted] of bodyHtml.matchAll(SRCSET_ATTRIBUTE)) {
    const srcset = (doubleQuoted ?? singleQuoted ?? '').replaceAll('&amp;', '&');
    for (const { url, descriptors } of parseSrcset(srcset)) {
      const copy = copyOf(url, upload, descriptors);
      if (copy !== null) byAddress.set(url, copy);
    }
  }
  return byAddress.size === 0 ? image : { ...image, sizes: [...byAddress.values()] };
}

const seen = new WeakMap<Post, PostImage | null>();

/** The post's main image with the copies its body names where the site lists none; read once a post. */
export function mainImage(post: Post): PostImage | null {
  if (!seen.has(post))
    seen.set(post, withCopiesInBody(post.imagen_principal, post.content?.rendered ?? null));
  return seen.get(post) ?? null;
}
