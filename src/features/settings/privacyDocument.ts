import policy from './privacyPolicy.html?raw';

// The privacy policy ships with the app as one fixed HTML document; only the newsroom's contact
// address is put in when it is shown, since each build may set its own.

function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;');
}

export function privacyDocument(contactEmail: string): string {
  return policy.replaceAll('{{contacto}}', escapeHtml(contactEmail));
}
