// A picture kept inside a stored record: its bytes as a "data:" address, which the page's
// Content-Security-Policy lets pictures use, so that it shows with no connection.

/** The picture at `url` as a data address; fails on an answer that is not a picture. */
export async function pictureDataAddress(url: string, signal: AbortSignal): Promise<string> {
  const answer = await fetch(url, { signal });
  if (!answer.ok) throw new Error(`picture answered ${answer.status}`);
  const blob = await answer.blob();
  if (!blob.type.startsWith('image/')) throw new Error('not a picture');
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  for (let at = 0; at < bytes.length; at += 0x8000)
    text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return `data:${blob.type};base64,${btoa(text)}`;
}
