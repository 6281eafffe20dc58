// The page behind the video frames of article bodies: a poster and a title, served by the
// demo site itself so that the frame shows something without the network.

import { escapeHtml } from './wpText.ts';

export const VIDEO_EMBED_PATTERN = /^\/embed\/video\/(\d+)$/;

/** The poster of video `id` (digits only, as the pattern takes them). */
export function posterPath(id: string): string {
  return `/wp-content/uploads/video/poster-${id}-640x360.svg`;
}

export function videoEmbedPage(id: string): string {
  const poster = escapeHtml(posterPath(id));
  return (
    '<!DOCTYPE html>\n<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<title>Vídeo</title><style>html,body{margin:0;height:100%;background:#000}' +
    'figure{margin:0;height:100%;position:relative}img{width:100%;height:100%;object-fit:cover}' +
    'figcaption{position:absolute;left:0;right:0;bottom:0;padding:8px 12px;color:#fff;font:14px sans-serif;background:rgba(0,0,0,.55)}</style></head>' +
    `<body><figure><img src="${poster}" alt=""><figcaption>▶ Vídeo ${escapeHtml(id)} de Vocerama</figcaption></figure></body></html>\n`
  );
}
