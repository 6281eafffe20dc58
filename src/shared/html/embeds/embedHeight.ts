// The height rule of the social embeds' pages. A page reports document.body.offsetHeight once
// the network's embed has drawn; a report below 100 means the embed failed inside the page (or
// could not be measured), and a fixed 450 then leaves room for whatever it shows.

/** The embed's height before its page reports: the loader's slot. */
export const INITIAL_EMBED_HEIGHT = 50;
export const FALLBACK_EMBED_HEIGHT = 450;
const SMALLEST_REPORT = 100;
/** A page that misreports cannot stretch the article without end. */
const LARGEST_EMBED_HEIGHT = 10_000;

export type EmbedChannel = 'ExtendeIntragram' | 'ExtendeTweeter';

/** What the pages' channel objects post to the article: the channel's name and the message. */
export interface ChannelMessage {
  readonly channel: EmbedChannel;
  readonly message: string;
}

const DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)\s*$/;

/** The height a channel message asks for, or null when it is not a decimal number. */
export function heightFromReport(message: string): number | null {
  if (!DECIMAL.test(message)) return null;
  const value = Number(message);
  if (value < SMALLEST_REPORT) return FALLBACK_EMBED_HEIGHT;
  return Math.min(value, LARGEST_EMBED_HEIGHT);
}

/** The height of a posted message if it is a report on `channel`, else null. */
export function heightFromChannel(data: unknown, channel: EmbedChannel): number | null {
  if (typeof data !== 'object' || data === null) return null;
  const { channel: name, message } = data as Partial<Record<keyof ChannelMessage, unknown>>;
  if (name !== channel) return null;
  if (typeof message === 'number') return heightFromReport(String(message));
  return typeof message === 'string' ? heightFromReport(message) : null;
}
