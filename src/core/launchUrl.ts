// iOS and macOS hand an opened URL to the global `handleOpenURL`, possibly before the device is
// ready. Until the Apple interceptor takes that callback over, the latest URL is kept here.

declare global {
  interface Window {
    handleOpenURL?: (url: string) => void;
  }
}

let pendingUrl: string | undefined;

function keepUrl(url: unknown): void {
  if (typeof url === 'string' && url !== '') pendingUrl = url;
}

/** Starts keeping opened URLs; a later URL replaces an earlier one. */
export function holdLaunchUrls(): void {
  window.handleOpenURL = keepUrl;
}

/** The URL kept so far, if any. */
export function pendingLaunchUrl(): string | undefined {
  return pendingUrl;
}

/** Forgets the kept URL and starts keeping again. */
export function resetLaunchUrlForTests(): void {
  pendingUrl = undefined;
  holdLaunchUrls();
}
