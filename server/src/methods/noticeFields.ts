/**
 * Stored rich text names the back end's own pages and pictures as `{origin}/media/…`; the
 * answer writes them as absolute addresses on the request's origin, since the app shows the
 * text in a page of its own with no base address.
 */
export function withOrigin(html: string, origin: string): string {
  return html.replaceAll('{origin}', origin);
}
