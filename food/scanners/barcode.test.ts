import { expandUpcEToUpcA, normaliseBarcode } from './barcode';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('a read barcode in GTIN-13 form', () => {
  it.each([
    ['org.gs1.EAN-8', '12345670', '0000012345670'],
    ['org.gs1.EAN-8', '1234567', '1234567'],
    ['org.gs1.EAN-8', '1234567A', '1234567A'],
    ['org.gs1.EAN-13', '5012345000015', '5012345000015'],
    ['org.gs1.UPC-A', '036000291452', '0036000291452'],
    ['org.gs1.UPC-A', '03600029145', '03600029145'],
    ['org.gs1.UPC-E', '04252614', '0042100005264'],
    // Not 8 characters: passes the expansion and still gains its leading 0 as a UPC-A code.
    ['org.gs1.UPC-E', '042100005264', '0042100005264'],
    ['org.gs1.UPC-E', '0425261', '0425261'],
    ['org.gs1.UPC-E', '0425261X', '0425261X'],
    ['org.iso.QRCode', '12345670', '12345670'],
    ['org.iso.Code128', '036000291452', '036000291452'],
  ])('%s %s is handed over as %s', (type, data, handedOver) => {
    expect(normaliseBarcode(type, data)).toBe(handedOver);
  });

  it.each([
    ['04252614', '042100005264'], // c6 0-2: c0 c1 c2 c6, four zeros, c3 c4 c5, c7
    ['01234505', '012000003455'], // c6 0-2
    ['01234135', '012300000415'], // c6 3: c0 c1 c2 c3, five zeros, c4 c5, c7
    ['01234145', '012340000015'], // c6 4: c0-c4, five zeros, c5, c7
    ['01234565', '012345000065'], // c6 5-9: c0-c5, four zeros, c6, c7
    ['01234595', '012345000095'],
  ])('UPC-E %s expands to UPC-A %s', (upcE, upcA) => {
    expect(expandUpcEToUpcA(upcE)).toBe(upcA);
  });

  it('writes a console line for each read and each invalid text', () => {
    normaliseBarcode('org.gs1.UPC-A', '123');
    expect(console.log).toHaveBeenCalledWith('Invalid UPC-A format. It should be 12 digits long.', '123');
  });
});
