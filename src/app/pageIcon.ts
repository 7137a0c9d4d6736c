/** The tab icon, beside the page's index. */
const ICON = `${import.meta.env.BASE_URL}favicon.svg`;

/**
 * Links the browser tab's icon in place of the page's empty one. It is linked once the first
 * screen is painted: a browser draws an SVG icon on the page's own thread, and at the start that
 * drawing came in just before the first screen's.
 */
export function linkPageIcon(page: Document): void {
  let link = page.head.querySelector<HTMLLinkElement>('link[rel~="icon"]');
  if (!link) {
    link = page.createElement('link');
    link.rel = 'icon';
    page.head.appendChild(link);
  }
  link.type = 'image/svg+xml';
  link.href = ICON;
}
