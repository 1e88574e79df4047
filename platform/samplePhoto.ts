/** A small PNG of a plate, 24 by 24 pixels: the picture the web build's photo library gives. */
export const SAMPLE_PHOTO_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAABgAAAAYCAIAAABvFaqvAAAAb0lEQVR4nGN48+EjVRADHrlfGIA0gzD1E2MiukHEmILVLAbyTME0iwGXKdcqbLAiXGYxkGQKHrOwGITfFEyzsBtEjCloZiEMItU5WB01ahCdDaJa9NMkQRJjFppi2mRaahYj1CzYqFnUUrPwJw8BAMjIj9x1/I3GAAAAAElFTkSuQmCC';
