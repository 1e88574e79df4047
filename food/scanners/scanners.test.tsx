/*
 * Renders the barcode and photo scanners against the web camera module, whose text fields and
 * buttons play the part of a real camera. Each test sets the permission first, renders a scanner,
 * feeds it a code or picture by label, and then inspects the callback's recorded calls. Comparing
 * the full call list checks the number of calls together with their arguments, which is how the
 * one-answer rule is pinned down.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setStandinCameraPermission } from '../../platform/cameraStandin';
import { AIScanner } from './AIScanner';
import { BarcodeScanner } from './BarcodeScanner';

// Tests see the camera through the stand-in preview, as the web build does.
jest.mock('../../platform/camera', () => jest.requireActual('../../platform/camera.web'));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  setStandinCameraPermission('granted');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Both fields are filled before the press, because the press is what delivers the read. The
 * preview must be on screen, so the permission has to be granted.
 */
function handOverBarcode(code: string, type: string) {
  fireEvent.changeText(screen.getByLabelText('Barcode to hand over'), code);
  fireEvent.changeText(screen.getByLabelText('Barcode symbology'), type);
  fireEvent.press(screen.getByRole('button', { name: 'Hand over barcode' }));
}

describe('the barcode scanner', () => {
  // Short names such as ean8 must reach normaliseBarcode as GS1 names for these rows to pass. For
  // 04252614 the seventh digit is 1, so it expands to 042, 1, 0000, 526, 4, which is 042100005264,
  // and a leading 0 makes 13 digits. The qr row shows that other symbologies pass unchanged, even
  // with eight digits.
  it.each([
    ['ean8', '12345670', '0000012345670'],
    ['upc_e', '04252614', '0042100005264'],
    ['org.gs1.UPC-A', '036000291452', '0036000291452'],
    ['qr', '12345670', '12345670'],
  ])('hands over a %s read in GTIN-13 form', (type, code, handedOver) => {
    const setBarcode = jest.fn();
    render(<BarcodeScanner setBarcode={setBarcode} />);
    expect(screen.getByText('Scanning for Barcode')).toBeTruthy();
    handOverBarcode(code, type);
    // Exactly one call with exactly one argument; a duplicate hand-over would fail here.
    expect(setBarcode.mock.calls).toEqual([[handedOver]]);
  });

  it('hands over only the first code of an opening', () => {
    const setBarcode = jest.fn();
    render(<BarcodeScanner setBarcode={setBarcode} />);
    // The scanner stays mounted after its answer because the mock does not close it, so the second
    // code and the press on "Cancel" both reach the guard.
    handOverBarcode('5012345000015', 'ean13');
    handOverBarcode('4000000000006', 'ean13');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(setBarcode.mock.calls).toEqual([['5012345000015']]);
  });

  it('hands over no code on "Cancel"', () => {
    const setBarcode = jest.fn();
    render(<BarcodeScanner setBarcode={setBarcode} />);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(setBarcode.mock.calls).toEqual([[undefined]]);
  });

  // The question is asked in an effect and answered asynchronously, so the preview has to be
  // awaited with findBy instead of being read straight after render.
  it('asks for the camera when it was never asked, then shows the preview', async () => {
    setStandinCameraPermission('undetermined');
    render(<BarcodeScanner setBarcode={jest.fn()} />);
    // Without the question the status stays undetermined and no preview is drawn.
    expect(await screen.findByLabelText('Camera preview')).toBeTruthy();
  });

  // canAskAgain swaps the label and action of the main button, while "Cancel" must work in both
  // cases.
  it.each([
    [true, 'Allow camera'],
    [false, 'Open settings'],
  ])('explains a refused camera, with a way out (can ask again: %s)', (canAskAgain, allow) => {
    setStandinCameraPermission('denied', canAskAgain);
    const setBarcode = jest.fn();
    render(<BarcodeScanner setBarcode={setBarcode} />);
    expect(screen.getByText('Camera access is off')).toBeTruthy();
    expect(screen.queryByLabelText('Camera preview')).toBeNull();
    expect(screen.getByRole('button', { name: allow })).toBeTruthy();
    // This "Cancel" belongs to the refusal screen, yet it reports undefined just as the one under
    // the preview does.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(setBarcode.mock.calls).toEqual([[undefined]]);
  });
});

describe('the photo scanner', () => {
  // The second press comes before the first picture is ready, so it tests the guard against a
  // double shot. The picture text must appear unchanged inside the request.
  it('takes one picture and hands over its recognition request, however often the shutter is pressed', async () => {
    const searchResults = jest.fn();
    render(<AIScanner closeScanner={jest.fn()} searchResults={searchResults} />);
    fireEvent.changeText(screen.getByLabelText('Picture to hand over'), '/9j/4AAQ');
    const shutter = screen.getByRole('button', { name: 'Take picture' });
    fireEvent.press(shutter);
    fireEvent.press(shutter);
    await waitFor(() => expect(searchResults).toHaveBeenCalled());
    expect(searchResults.mock.calls).toEqual([[{ inputs: [{ data: { image: { base64: '/9j/4AAQ' } } }] }]]);
    // The shutter remains disabled after success too: one opening gives one picture.
    expect(screen.getByRole('button', { name: 'Take picture' })).toBeDisabled();
  });

  // The picture field is left empty for the first press, which makes taking the picture fail with
  // a warning. Filling the field afterwards and pressing again must change nothing.
  it('stays disabled without a call when no picture can be taken, and still closes', async () => {
    const searchResults = jest.fn();
    const closeScanner = jest.fn();
    render(<AIScanner closeScanner={closeScanner} searchResults={searchResults} />);
    fireEvent.press(screen.getByRole('button', { name: 'Take picture' }));
    // Waits for the failure to be handled, so that the second press is tested after it and not
    // during the first attempt.
    await waitFor(() => expect(console.warn).toHaveBeenCalled());
    fireEvent.changeText(screen.getByLabelText('Picture to hand over'), '/9j/4AAQ');
    fireEvent.press(screen.getByRole('button', { name: 'Take picture' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(searchResults).not.toHaveBeenCalled();
    expect(closeScanner).toHaveBeenCalledTimes(1);
  });

  // The purpose text differs per scanner, so matching it proves that this scanner passes its own
  // wording to the shared refusal screen.
  it('explains a refused camera and closes from there', () => {
    setStandinCameraPermission('denied');
    const closeScanner = jest.fn();
    render(<AIScanner closeScanner={closeScanner} searchResults={jest.fn()} />);
    expect(screen.getByText(/Vorlu needs the camera to scan your food/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(closeScanner).toHaveBeenCalled();
  });
});
