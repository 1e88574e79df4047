/*
 * Checks that gs1BarcodeType ignores case and hyphens, maps numeric formats such as 32, and passes
 * unlisted names such as qr unchanged.
 */
import { gs1BarcodeType } from './cameraTypes';

it.each([
  ['ean8', 'org.gs1.EAN-8'],
  ['ean13', 'org.gs1.EAN-13'],
  ['upc_a', 'org.gs1.UPC-A'],
  ['upc_e', 'org.gs1.UPC-E'],
  ['UPC-E', 'org.gs1.UPC-E'],
  [32, 'org.gs1.EAN-13'],
  [1024, 'org.gs1.UPC-E'],
  ['org.gs1.EAN-13', 'org.gs1.EAN-13'],
  ['qr', 'qr'],
  ['code128', 'code128'],
])('reports the camera symbology %j as %j', (reported, name) => {
  expect(gs1BarcodeType(reported)).toBe(name);
});
