/** The tab icon, beside the page's index. */
const ICON = `${import.meta.env.BASE_URL}favicon.svg`;

/**
 * Links the browser tab's icon. It is linked once the first screen is painted, not in the page's
 * head: a browser draws an SVG icon on the page's own thread, and at the start that drawing
 * came in just before the first screen's.
 */
export function linkPageIcon(page: Document): void {
  if (page.head.querySelector('link[rel~="icon"]')) return;
  const link = page.createElement('link');
  link.rel = 'icon';
  link.type = 'image/svg+xml';
  link.href = ICON;
  page.head.appendChild(link);
}
