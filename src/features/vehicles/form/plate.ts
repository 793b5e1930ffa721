import type { UserVehicle } from '../types';

/** A slot of a plate mask: a fixed character, or the class of characters it accepts. */
export type MaskSlot = string | RegExp;
export type VrpMask = readonly MaskSlot[];

// The twelve Cyrillic letters that civil plates use; their shapes match Latin letters.
const PLATE_LETTER = /^[АВЕКМНОРСТУХавекмнорстух]$/;
const DIGIT = /^[0-9]$/;
const CYRILLIC_OR_DIGIT = /^[А-Яа-я0-9]$/;
const LATIN_OR_DIGIT = /^[A-Za-z0-9]$/;
const CYRILLIC_LETTER = /^[А-Яа-я]$/;

/** A standard plate as shown: "А 123 АА 123". */
export const VEHICLE_VRP_MASK: VrpMask = [
  PLATE_LETTER,
  ' ',
  DIGIT,
  DIGIT,
  DIGIT,
  ' ',
  PLATE_LETTER,
  PLATE_LETTER,
  ' ',
  DIGIT,
  DIGIT,
  DIGIT,
];
export const CYRILLIC_VRP_MASK: VrpMask = Array.from({ length: 17 }, () => CYRILLIC_OR_DIGIT);
export const LATIN_VRP_MASK: VrpMask = Array.from({ length: 16 }, () => LATIN_OR_DIGIT);

export const VRP_MAX_LENGTH = 17;
export const STANDARD_VRP_PLACEHOLDER = 'А 123 АА 123';

export type MaskResult = { masked: string; unmasked: string };

/**
 * Walks the text against the slots. A fixed slot adds its character (and uses up the same
 * character of the text); a class slot takes the next character it accepts and drops the ones
 * it refuses. It stops when either runs out, so a fixed character is only added when more text
 * follows it.
 */
export function applyMask(text: string, mask?: VrpMask): MaskResult {
  if (!mask) return { masked: text, unmasked: text };
  let masked = '';
  let unmasked = '';
  let i = 0;
  let slot = 0;
  while (slot < mask.length && i < text.length) {
    const current = mask[slot];
    if (typeof current === 'string') {
      masked += current;
      if (text[i] === current) i += 1;
      slot += 1;
      continue;
    }
    const char = text[i];
    i += 1;
    if (current.test(char)) {
      masked += char;
      unmasked += char;
      slot += 1;
    }
  }
  return { masked, unmasked };
}

const LOOK_ALIKES: Record<string, string> = {
  A: 'А',
  B: 'В',
  E: 'Е',
  K: 'К',
  M: 'М',
  H: 'Н',
  O: 'О',
  P: 'Р',
  C: 'С',
  T: 'Т',
  Y: 'У',
  X: 'Х',
};

/** Upper-case Latin letters that look like plate letters become those Cyrillic letters. */
export function mapToCyrillic(text: string): string {
  return text.replace(/[ABEKMHOPCTYX]/g, (char) => LOOK_ALIKES[char]);
}

const STANDARD_PLATE = /^[А-ЯЁа-яё][0-9]{3}[А-ЯЁа-яё]{2}[0-9]{2,3}$/;

export function validateVrpVehicle(plate: string): boolean {
  return STANDARD_PLATE.test(mapToCyrillic(plate));
}

export function validateLabel(label: string): boolean {
  return label.length > 0;
}

export type PlateState = {
  /** The plain plate: checked, compared and sent. */
  vrp: string;
  /** The plate as the field shows it. */
  vrp_masked: string;
  /** The special mask chosen by the first character typed, if any. */
  mask: VrpMask | undefined;
};

/** The new plain and shown plate, and the special mask, after the field's text became `text`. */
export function handleVrpChange(
  text: string,
  { isSpecialVrp, vrp, mask }: { isSpecialVrp: boolean; vrp: string; mask: VrpMask | undefined },
): PlateState {
  if (text === '') return { vrp: '', vrp_masked: '', mask: undefined };
  // The choice applies from the next change on: this one goes through the mask as it was.
  const nextMask = mask ?? (CYRILLIC_LETTER.test(text[0]) ? CYRILLIC_VRP_MASK : LATIN_VRP_MASK);
  const result = applyMask(text, isSpecialVrp ? mask : VEHICLE_VRP_MASK);
  // Deleting is taken as it stands, so the mask never puts back what was just removed.
  if (text.length < vrp.length) {
    const upper = text.toUpperCase();
    return { vrp: upper, vrp_masked: upper, mask: nextMask };
  }
  return {
    vrp: result.unmasked.toUpperCase(),
    vrp_masked: result.masked.toUpperCase(),
    mask: nextMask,
  };
}

export const KNOWN_PLATE_TYPES = ['car', 'truck', 'motorcycle', 'bus'];

/** Whether a field's value passes the check run when the field is left. */
export function isFieldValid(
  field: 'vrp' | 'label',
  value: string,
  { isSpecialVrp, type }: { isSpecialVrp: boolean; type: string },
): boolean {
  if (isSpecialVrp) return value.trim() !== '';
  if (field === 'vrp') return KNOWN_PLATE_TYPES.includes(type) ? validateVrpVehicle(value) : true;
  return validateLabel(value);
}

/** Whether another of the user's vehicles already has this plate. */
export function hasDuplicateVrp(
  vrp: string,
  isSpecialVrp: boolean,
  vehicles: readonly Pick<UserVehicle, 'id' | 'vrp'>[],
  editedId?: number,
): boolean {
  if (vrp === '') return false;
  return vehicles.some(
    (vehicle) =>
      vehicle.id !== editedId &&
      (isSpecialVrp ? vehicle.vrp === vrp : mapToCyrillic(vehicle.vrp ?? '') === vrp),
  );
}

export const DUPLICATE_VRP_TEXT = 'Номер ТС уже существует';
export const WRONG_VRP_TEXT = 'Неправильный номер ТС';
export const EMPTY_VRP_TEXT = 'Введите номер ТС';
export const EMPTY_LABEL_TEXT = 'Введите любое название для этого ТС';

export function vrpMessage(duplicate: boolean, vrpError: boolean, vrp: string): string | undefined {
  if (duplicate) return DUPLICATE_VRP_TEXT;
  if (vrpError) return vrp !== '' ? WRONG_VRP_TEXT : EMPTY_VRP_TEXT;
  return undefined;
}

export function labelMessage(labelError: boolean): string | undefined {
  return labelError ? EMPTY_LABEL_TEXT : undefined;
}
