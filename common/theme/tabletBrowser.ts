/**
 * Whether a browser's user agent names a tablet: an iPad, an Android device without "Mobile" (Android phones
 * carry it), or a tablet that says so (Kindle, Silk, PlayBook, "Tablet").
 */
export function isTabletBrowser(userAgent: string): boolean {
  return (
    /iPad|Tablet|Kindle|Silk|PlayBook/i.test(userAgent) ||
    (/Android/i.test(userAgent) && !/Mobile/i.test(userAgent))
  );
}
