// The id of a shown notification is a hash of its title, so that a later notification with the
// same title replaces the earlier one in the tray. Any hash would do as long as equal titles give
// equal ids; this is the usual 31-multiplier string hash, kept within a signed 32-bit integer as
// Android requires.

export function notificationId(title: string): number {
  let hash = 0;
  for (let i = 0; i < title.length; i++) hash = (Math.imul(hash, 31) + title.charCodeAt(i)) | 0;
  return hash;
}
