// The start puts the sign-in screen up once for someone signed out: on the web with the first address's
// screens (so the tabs are not drawn beneath it first), on phones from the Home tab.
let opened = false;

/** Whether the sign-in screen is to open now for someone signed out (`signedOut`); true once per start. */
export function openSignInAtStart(signedOut: boolean): boolean {
  if (!signedOut || opened) return false;
  opened = true;
  return true;
}
