// Phones bundle every screen (laterScreens.tsx): there is nothing to fetch ahead.

/** Fetches the later screens' code ahead; on the web, see laterScreenLoader.web.ts. */
export function prefetchLaterScreens(): void {}
