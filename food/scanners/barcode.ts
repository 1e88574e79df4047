// A read barcode in GTIN-13 form, which the food database looks codes up by. Check digits are carried over,
// never computed; a text of an unexpected form passes unchanged.
const DIGITS = /^\d+$/;

export const EAN_8 = 'org.gs1.EAN-8';
export const EAN_13 = 'org.gs1.EAN-13';
export const UPC_A = 'org.gs1.UPC-A';
export const UPC_E = 'org.gs1.UPC-E';

export function ean8ToGtin13(code: string): string {
  if (code.length !== 8 || !DIGITS.test(code)) {
    console.log('Invalid EAN-8 format. It should be 8 digits long.', code);
    return code;
  }
  const gtin = `00000${code}`;
  console.log('EAN-8 to GTIN-13:', code, gtin);
  return gtin;
}

export function upcAToGtin13(code: string): string {
  if (code.length !== 12 || !DIGITS.test(code)) {
    console.log('Invalid UPC-A format. It should be 12 digits long.', code);
    return code;
  }
  const gtin = `0${code}`;
  console.log('UPC-A to GTIN-13:', code, gtin);
  return gtin;
}

/** The published UPC-E to UPC-A expansion, chosen by the last data digit. */
export function expandUpcEToUpcA(code: string): string {
  if (code.length !== 8 || !DIGITS.test(code)) {
    console.log('Invalid UPC-E format. It should be 8 digits long.', code);
    return code;
  }
  const c = [...code];
  let upcA: string;
  switch (c[6]) {
    case '0':
    case '1':
    case '2':
      upcA = `${c[0]}${c[1]}${c[2]}${c[6]}0000${c[3]}${c[4]}${c[5]}${c[7]}`;
      break;
    case '3':
      upcA = `${c[0]}${c[1]}${c[2]}${c[3]}00000${c[4]}${c[5]}${c[7]}`;
      break;
    case '4':
      upcA = `${c[0]}${c[1]}${c[2]}${c[3]}${c[4]}00000${c[5]}${c[7]}`;
      break;
    default:
      upcA = `${c[0]}${c[1]}${c[2]}${c[3]}${c[4]}${c[5]}0000${c[6]}${c[7]}`;
  }
  console.log('UPC-E to UPC-A:', code, upcA);
  return upcA;
}

/** The code handed over for a read of the given symbology (its GS1 name). */
export function normaliseBarcode(type: string, data: string): string {
  console.log('Barcode read:', type, data);
  switch (type) {
    case EAN_8:
      return ean8ToGtin13(data);
    case UPC_A:
      return upcAToGtin13(data);
    case UPC_E:
      return upcAToGtin13(expandUpcEToUpcA(data));
    default:
      return data;
  }
}
