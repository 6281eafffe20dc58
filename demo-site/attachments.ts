// What WordPress makes of an uploaded picture: the copies of its registered sizes, named
// "<name>-<width>x<height>", the "sizes" object of the attachment's media_details, and the
// srcset and sizes it writes on an inserted picture. The demo site draws every copy from its name,
// so the copies of one upload are the same picture at another size.

import { uploadUrl } from './images.ts';

interface RegisteredSize {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly crop: boolean;
}

/** WordPress's default sizes; 0 leaves a side free. */
const REGISTERED: readonly RegisteredSize[] = [
  { name: 'thumbnail', width: 150, height: 150, crop: true },
  { name: 'medium', width: 300, height: 300, crop: false },
  { name: 'medium_large', width: 768, height: 0, crop: false },
  { name: 'large', width: 1024, height: 1024, crop: false },
  { name: '1536x1536', width: 1536, height: 1536, crop: false },
  { name: '2048x2048', width: 2048, height: 2048, crop: false },
];

/** WordPress leaves wider copies out of a srcset. */
const MAX_SRCSET_WIDTH = 2048;

export interface AttachmentSize {
  readonly file: string;
  readonly width: number;
  readonly height: number;
  readonly mime_type: string;
  readonly source_url: string;
}

export interface Attachment {
  readonly source_url: string;
  readonly width: number;
  readonly height: number;
  readonly file: string;
  /** media_details.sizes: every copy made, then "full". */
  readonly sizes: Readonly<Record<string, AttachmentSize>>;
}

function copySides(size: RegisteredSize, width: number, height: number): [number, number] | null {
  if (size.crop) return width > size.width || height > size.height ? [size.width, size.height] : null;
  const scale = Math.min(
    size.width === 0 ? 1 : size.width / width,
    size.height === 0 ? 1 : size.height / height,
  );
  return scale < 1 ? [Math.round(width * scale), Math.round(height * scale)] : null;
}

export function attachment(folder: string, name: string, width: number, height: number): Attachment {
  const entry = (w: number, h: number): AttachmentSize => {
    const source_url = uploadUrl(folder, name, w, h, 'png');
    return {
      file: source_url.slice(source_url.lastIndexOf('/') + 1),
      width: w,
      height: h,
      mime_type: 'image/png',
      source_url,
    };
  };
  const sizes: Record<string, AttachmentSize> = {};
  for (const size of REGISTERED) {
    const sides = copySides(size, width, height);
    if (sides !== null) sizes[size.name] = entry(...sides);
  }
  sizes.full = entry(width, height);
  return { source_url: sizes.full.source_url, width, height, file: `${folder}/${sizes.full.file}`, sizes };
}

/** The srcset WordPress writes for a picture: its copies of the same shape, the full one included. */
export function srcsetOf(picture: Attachment): string {
  const shape = picture.width / picture.height;
  const seen = new Set<number>();
  return Object.values(picture.sizes)
    .filter((size) => size.width <= MAX_SRCSET_WIDTH && Math.abs(size.width / size.height / shape - 1) < 0.01)
    .filter((size) => !seen.has(size.width) && seen.add(size.width))
    .map((size) => `${size.source_url} ${size.width}w`)
    .join(', ');
}

/**
 * An inserted picture as the editor writes it: the chosen size as src, with WordPress's srcset and
 * sizes; `attributes` go first (class, aria-describedby).
 */
export function insertedPicture(picture: Attachment, sizeName: string, attributes: string): string {
  const size = picture.sizes[sizeName] ?? (picture.sizes.full as AttachmentSize);
  return (
    `<img ${attributes} src="${size.source_url}" alt="" width="${size.width}" height="${size.height}" ` +
    `srcset="${srcsetOf(picture)}" sizes="(max-width: ${size.width}px) 100vw, ${size.width}px" />`
  );
}
