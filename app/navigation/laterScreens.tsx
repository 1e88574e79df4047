// Phones bundle every screen; the web build fetches these when the first of them opens (laterScreens.web.tsx).
export * from './laterScreenModules';
