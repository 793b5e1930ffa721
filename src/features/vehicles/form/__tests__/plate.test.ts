/*
 * Tests the plate rules: masking of typed text, the plate and label checks, their messages and the
 * search for duplicates. The keystroke tests feed a returned state back in as the next input, so a
 * row covers a typing sequence and not a single call. Many rows hinge on the alphabet of a letter:
 * Cyrillic "А" and Latin "A" look the same but take different paths, so retyping a row in another
 * keyboard layout changes what it tests.
 */
import {
  CYRILLIC_VRP_MASK,
  LATIN_VRP_MASK,
  handleVrpChange,
  hasDuplicateVrp,
  isFieldValid,
  labelMessage,
  mapToCyrillic,
  validateLabel,
  validateVrpVehicle,
  vrpMessage,
  type PlateState,
} from '../plate';

const EMPTY: PlateState = { vrp: '', vrp_masked: '', mask: undefined };

/**
 * Plays keystrokes as the field sends them: each key appends to the shown text, "⌫" removes its
 * last character.
 */
function type(keys: string[], isSpecialVrp: boolean, start: PlateState = EMPTY): PlateState {
  // The mask travels with the state, so a mask chosen at one key governs the next. Typing "А" then
  // "1" sends "А1", which comes back as "А 1" shown and "А1" plain; the next key is added to "А
  // 1".
  return keys.reduce((state, key) => {
    const text = key === '⌫' ? state.vrp_masked.slice(0, -1) : state.vrp_masked + key;
    return handleVrpChange(text, { isSpecialVrp, vrp: state.vrp, mask: state.mask });
  }, start);
}

/**
 * Compares by identity, which works because the masks are shared constants.
 */
const maskName = (mask: PlateState['mask']) =>
  mask === CYRILLIC_VRP_MASK ? 'cyrillic' : mask === LATIN_VRP_MASK ? 'latin' : 'none';

describe('standard plate keystrokes', () => {
  // A refused letter can still leave a fixed space: "МО" gives "М " shown and "М" plain, because
  // the space slot is filled before the digit slot refuses "О". The next key sends "М 5", whose
  // space that slot uses up.
  it.each([
    ['small letters and digits', [...'а123вс16'], 'А 123 ВС 16', 'А123ВС16'],
    ['a full plate with a three-digit region', [...'А123ВС116'], 'А 123 ВС 116', 'А123ВС116'],
    ['a letter and one digit: the space comes with the digit', ['к', '1'], 'К 1', 'К1'],
    ['a single letter: no space yet', ['к'], 'К', 'К'],
    ['a Latin letter is dropped', ['A'], '', ''],
    ['a Cyrillic letter outside the twelve is dropped', ['Ж', 'М'], 'М', 'М'],
    ['a letter where a digit belongs is dropped', ['М', 'О', '5'], 'М 5', 'М5'],
    ['a digit where a letter belongs is dropped', ['1', 'Т'], 'Т', 'Т'],
    ['typed spaces are taken by the fixed slots', ['Е', ' ', '7'], 'Е 7', 'Е7'],
    ['a thirteenth character is dropped', [...'А123ВС1167'], 'А 123 ВС 116', 'А123ВС116'],
    ['deleting the last digit leaves the rest', [...'А123ВС116', '⌫'], 'А 123 ВС 11', 'А123ВС11'],
  ])('%s', (_name, keys, shown, plain) => {
    const state = type(keys, false);
    expect(state.vrp_masked).toBe(shown);
    expect(state.vrp).toBe(plain);
  });

  it('deleting the whole text empties both values and forgets the mask', () => {
    const state = handleVrpChange('', { isSpecialVrp: true, vrp: 'AB1', mask: LATIN_VRP_MASK });
    expect(state).toEqual(EMPTY);
  });

  it('a deletion that makes the text shorter than the plain plate is not masked again', () => {
    // "А 1" less its last character, then the space: the mask would not add it back.
    const state = handleVrpChange('А', { isSpecialVrp: false, vrp: 'А12', mask: undefined });
    expect(state.vrp).toBe('А');
    const midDeletion = handleVrpChange('А 1 ', {
      isSpecialVrp: false,
      vrp: 'А12345',
      mask: undefined,
    });
    // Four characters against a plain plate of six count as a deletion, so the text comes back
    // whole. The mask would give "А 1" and "А1", so the trailing space tells the two paths apart.
    expect(midDeletion).toMatchObject({ vrp: 'А 1 ', vrp_masked: 'А 1 ' });
  });
});

describe('special plate keystrokes', () => {
  // The first character passes unmasked and only picks the mask for later keys. "Ё" lies outside
  // the А-Я range, so it picks Latin and stays for one key; "Ёж" then masks to nothing, yet the
  // Latin mask is kept, since only empty incoming text clears it.
  it.each([
    ['a first Latin letter is kept and chooses Latin', ['a'], 'A', 'A', 'latin'],
    ['then Cyrillic letters are dropped', ['a', 'ж', '1', 'b'], 'A1B', 'A1B', 'latin'],
    ['a first Cyrillic letter chooses Cyrillic', ['ж'], 'Ж', 'Ж', 'cyrillic'],
    ['then Latin letters are dropped', ['ж', 'q', '7', 'ы'], 'Ж7Ы', 'Ж7Ы', 'cyrillic'],
    ['a first digit chooses Latin', ['5', 'ж', 'z'], '5Z', '5Z', 'latin'],
    ['Ё chooses Latin, which drops it on the next change', ['ё', 'ж', 'k'], 'K', 'K', 'latin'],
    ['no fixed spaces', ['т', 'а', 'к', 'с', 'и', '1'], 'ТАКСИ1', 'ТАКСИ1', 'cyrillic'],
    [
      'Latin stops at 16',
      [...'abcdefghijklmnopq'],
      'ABCDEFGHIJKLMNOP',
      'ABCDEFGHIJKLMNOP',
      'latin',
    ],
    ['emptied, the next first character chooses again', ['a', '⌫', 'ж'], 'Ж', 'Ж', 'cyrillic'],
  ])('%s', (_name, keys, shown, plain, mask) => {
    const state = type(keys, true);
    expect(state.vrp_masked).toBe(shown);
    expect(state.vrp).toBe(plain);
    expect(maskName(state.mask)).toBe(mask);
  });

  it('Cyrillic stops at 17', () => {
    const state = type([...'ааааааааааааааааааа'], true);
    expect(state.vrp).toHaveLength(17);
  });
});

describe('mapToCyrillic', () => {
  it('maps the twelve upper-case look-alikes only', () => {
    expect(mapToCyrillic('ABEKMHOPCTYX')).toBe('АВЕКМНОРСТУХ');
    expect(mapToCyrillic('abekmhopctyx DZ 12')).toBe('abekmhopctyx DZ 12');
  });
});

describe('validateVrpVehicle', () => {
  // Only upper-case Latin look-alikes are mapped before the check, so "A123BC16" passes and its
  // lower-case form fails. Spaces fail too, so callers must pass the plain plate, not the shown
  // one.
  it.each([
    ['А123ВС16', true],
    ['А123ВС116', true],
    ['а123вс16', true],
    // Every Cyrillic letter passes the check, not only the twelve of the mask.
    ['Ж123ЁЯ77', true],
    ['A123BC16', true],
    ['a123bc16', false],
    ['А 123 ВС 16', false],
    ['А123ВС1', false],
    ['А123ВС1166', false],
    ['123ВС16', false],
    ['', false],
  ])('%s → %s', (plate, valid) => {
    expect(validateVrpVehicle(plate)).toBe(valid);
  });
});

describe('field checks', () => {
  // Special mode asks both fields for a non-blank value and ignores the type. Standard mode skips
  // the plate check for a type outside the known four.
  it.each([
    ['vrp', 'А123ВС16', false, 'car', true],
    ['vrp', 'А123', false, 'car', false],
    ['vrp', 'А123', false, 'truck', false],
    ['vrp', 'А123', false, 'tractor', true],
    ['vrp', '', true, 'car', false],
    ['vrp', '  ', true, 'car', false],
    ['vrp', 'ANY1', true, 'car', true],
    ['label', '', false, 'car', false],
    ['label', '   ', false, 'car', true],
    ['label', '   ', true, 'car', false],
    ['label', 'Мой', false, 'car', true],
  ] as const)('%s %j special=%s type=%s → %s', (field, value, isSpecialVrp, type, valid) => {
    expect(isFieldValid(field, value, { isSpecialVrp, type })).toBe(valid);
  });

  it('a label of spaces has characters', () => {
    expect(validateLabel('  ')).toBe(true);
  });

  // A duplicate outranks a format error.
  it.each([
    [true, true, 'А1', 'Номер ТС уже существует'],
    [false, true, 'А1', 'Неправильный номер ТС'],
    [false, true, '', 'Введите номер ТС'],
    [false, false, 'А1', undefined],
  ])('plate message duplicate=%s error=%s %j', (duplicate, error, vrp, text) => {
    expect(vrpMessage(duplicate, error, vrp)).toBe(text);
  });

  it('label message', () => {
    expect(labelMessage(true)).toBe('Введите любое название для этого ТС');
    expect(labelMessage(false)).toBeUndefined();
  });
});

describe('duplicates', () => {
  const vehicles = [
    { id: 1, vrp: 'A123BC16' },
    { id: 2, vrp: 'ТАКСИ1' },
  ];
  // Standard mode turns the stored plate into Cyrillic before comparing; special mode compares the
  // strings as they are. An edited id of 1 skips only that vehicle, so the plate of vehicle 2
  // still counts.
  it.each([
    ['a stored Latin look-alike matches in standard mode', 'А123ВС16', false, undefined, true],
    ['but not in special mode', 'А123ВС16', true, undefined, false],
    ['an exact match counts in special mode', 'A123BC16', true, undefined, true],
    ['the edited vehicle itself is not a duplicate', 'А123ВС16', false, 1, false],
    ['another vehicle is, when editing', 'ТАКСИ1', true, 1, true],
    ['an empty plate never is', '', true, undefined, false],
    ['an unknown plate is not', 'В777ОО77', false, undefined, false],
  ])('%s', (_name, vrp, special, editedId, expected) => {
    expect(hasDuplicateVrp(vrp, special, vehicles, editedId)).toBe(expected);
  });
});
