import { heightFromChannel, type EmbedChannel } from './embedHeight';

// What an embed page says on its channel besides its height: "ready" once its own script runs,
// and "failed" when the network's embed cannot be had (its script or its address does not answer,
// or the post is gone).

export type EmbedReport =
  | { readonly kind: 'ready' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'height'; readonly height: number };

export function reportFromChannel(data: unknown, channel: EmbedChannel): EmbedReport | null {
  if (typeof data !== 'object' || data === null) return null;
  const { channel: name, message } = data as { channel?: unknown; message?: unknown };
  if (name !== channel) return null;
  if (message === 'ready') return { kind: 'ready' };
  if (message === 'failed') return { kind: 'failed' };
  const height = heightFromChannel(data, channel);
  return height === null ? null : { kind: 'height', height };
}
