// WordPress's own e-mail check (is_email), which the REST API applies to a comment's
// author_email: stricter than the usual address syntax. The local part takes ASCII only, the
// domain needs a dot and takes letters, digits and hyphens, and an address literal never passes.

const LOCAL = /^[a-zA-Z0-9!#$%&'*+/=?^_`{|}~.-]+$/;
const LABEL = /^[a-z0-9-]+$/i;
// PHP's trim() without a list of characters strips these.
const TRIMMED = ' \t\n\r\0\x0B';

function trimmedOf(text: string, characters: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && characters.includes(text.charAt(start))) start += 1;
  while (end > start && characters.includes(text.charAt(end - 1))) end -= 1;
  return text.slice(start, end);
}

export function wpIsEmail(email: string): boolean {
  // PHP counts bytes.
  if (Buffer.byteLength(email, 'utf8') < 6) return false;
  const at = email.indexOf('@', 1);
  if (at === -1) return false;
  const local = email.slice(0, at);
  const domain = email.slice(at + 1);
  if (!LOCAL.test(local)) return false;
  if (/\.{2,}/.test(domain)) return false;
  if (trimmedOf(domain, `${TRIMMED}.`) !== domain) return false;
  const labels = domain.split('.');
  if (labels.length < 2) return false;
  return labels.every((label) => trimmedOf(label, `${TRIMMED}-`) === label && LABEL.test(label));
}
