/*
 * Checks the profile editor's rules without rendering the screen: stored values become a draft,
 * the draft is shown as text, steppers change it, and the birthday is turned back for saving. The
 * cases concentrate on where shown and stored values differ, such as the day's shift of the
 * birthday and the rounding of units. Upload errors are tested apart, since they do not touch the
 * draft.
 */
import {
  birthdayToSave,
  heightText,
  initialProfileEditorState,
  PHOTO_FAILED,
  photoFailureMessage,
  weightStepperValue,
  weightText,
  withCentimetres,
  withFeet,
  withInches,
  withWeight,
  type StoredProfile,
} from './profileEditor';

/**
 * An empty profile name makes the username the source of the name unless a case sets one.
 */
const stored = (over: Partial<StoredProfile> = {}): StoredProfile => ({
  profileName: '',
  user: { id: 'u', username: 'ana__3', email: 'ana@example.test', name: '' },
  birthday: new Date(2000, 0, 1, 9, 30),
  heightInCm: 165,
  weightInKg: 65,
  ...over,
});

describe('the starting values', () => {
  // The two shifts must cancel out, or each save of an unedited profile would move the birthday.
  it('shows the stored birthday a day later and stores the shown one a day earlier', () => {
    const state = initialProfileEditorState(stored());
    expect(state.birthday).toEqual(new Date(2000, 0, 2, 9, 30));
    expect(birthdayToSave(state.birthday)).toEqual(new Date(2000, 0, 1, 9, 30));
  });

  // All 25 letters survive. Without a profile name, "ana__3" is shown as "ana".
  it('takes the whole display name, uncut', () => {
    const long = 'Abcdefghijklmnopqrstuvwxy';
    expect(initialProfileEditorState(stored({ profileName: long })).name).toBe(long);
    expect(initialProfileEditorState(stored()).name).toBe('ana');
  });
});

describe('the shown height and weight', () => {
  // 165 cm is 64.96 inches and reads as 65. The exact 60 and 72 inches check that whole feet end
  // in 0 inches, not 12 of the foot below.
  it.each([
    ['feet', 165, "5' 5''"],
    ['feet', 152.4, "5' 0''"],
    ['feet', 182.88, "6' 0''"],
    ['cm', 165, '165cm'],
    ['cm', 165.1, '165.1cm'],
  ])('height in %s of %s cm reads %s', (unit, cm, text) => {
    expect(heightText(unit, initialProfileEditorState(stored({ heightInCm: cm })))).toBe(text);
  });

  // The row shows two decimals, the stepper one: 70.456 kg reads 70.46 and steps from 70.5.
  it.each([
    ['lbs', 65, '143.30 lbs', 143.3],
    ['kg', 65, '65.00 kg', 65],
    ['kg', 70.456, '70.46 kg', 70.5],
    ['lbs', 0, '0.00 lbs', 0],
  ])('a weight in %s of %s kg reads %s, the stepper at %s', (unit, kg, text, stepper) => {
    expect(weightText(unit, kg)).toBe(text);
    expect(weightStepperValue(unit, kg)).toBe(stepper);
  });
});

describe('the steppers', () => {
  const start = initialProfileEditorState(stored());

  // Centimetres are recomputed from whole feet and inches, 152.4 + 12.7 = 165.1, so the original
  // 165 does not return although the text reads the same.
  it('moving the inches to 6 and back to 5 gives 165.1 cm from 165', () => {
    const back = withInches(withInches(start, 6), 5);
    expect(back.heightInch).toBe(5);
    expect(back.heightInCm).toBeCloseTo(165.1, 10);
    expect(heightText('feet', back)).toBe("5' 5''");
  });

  // Moving the feet keeps the 5 inches: 182.88 + 12.7 = 195.58 cm. Centimetres are taken as given.
  it.each([
    ['feet to 6', (s: typeof start) => withFeet(s, 6), 6 * 30.48 + 5 * 2.54],
    ['centimetres to 170', (s: typeof start) => withCentimetres(s, 170), 170],
  ])('moving the %s', (_case, move, cm) => {
    expect(move(start).heightInCm).toBeCloseTo(cm, 10);
  });

  // One step from the shown 143.3 lbs is 144.3, stored as about 65.45 kg; kilograms pass through
  // unchanged.
  it.each([
    ['lbs', 144.3, 144.3 * 0.453592],
    ['kg', 66, 66],
  ])('one step up in %s to %s stores its kilograms', (unit, value, kg) => {
    expect(withWeight(start, unit, value).weightInKg).toBeCloseTo(kg, 10);
  });
});

describe('a failed upload', () => {
  // The server's text needs both code 130 and a message that is not empty. The lost connection
  // carries a text too, but its code keeps that from the user.
  it.each([
    [
      'a refused picture gives the server message',
      { code: 130, message: 'The picture is too large.' },
      'The picture is too large.',
    ],
    ['a refusal without text gives the general one', { code: 130, message: '' }, PHOTO_FAILED],
    [
      'a lost connection gives the general one',
      { code: 100, message: 'XMLHttpRequest failed' },
      PHOTO_FAILED,
    ],
    ['anything else gives the general one', new Error('boom'), PHOTO_FAILED],
  ])('%s', (_case, error, message) => {
    expect(photoFailureMessage(error)).toBe(message);
  });
});
