/*
 * Tests the step from form values to a request: whether anything changed, whether the submit
 * button is off, which vehicle is built and whether it is added or updated. One stored vehicle and
 * its form counterpart serve as the base, and a table row overrides just the fields it is about.
 * The last tests chain the builder into the planner, as the planner needs the id that the builder
 * keeps only for an edit.
 */
import type { UserVehicle } from '../../types';
import {
  EMPTY_VEHICLE_FORM,
  isFormChanged,
  isSubmitDisabled,
  planVehicleSubmit,
  vehicleFromForm,
  type SubmitBlockers,
  type VehicleFormValues,
} from '../vehicleForm';

const stored: UserVehicle = {
  id: 7,
  user_id: 1,
  label: 'Моя',
  vrp: 'А123ВС16',
  vrp_format: 'local',
  type: 'truck',
  color: null,
  sort: 4,
};

// The stored vehicle as the form takes it over: an absent colour reads as the default.
const asForm: VehicleFormValues = {
  id: 7,
  label: 'Моя',
  vrp: 'А123ВС16',
  vrp_masked: 'А 123 ВС 16',
  isSpecialVrp: false,
  color: '#FB314D',
  selectedVehicleType: 'truck',
  sort: 4,
};

describe('isFormChanged', () => {
  // The base pair must compare as unchanged, or the rows expecting true would prove nothing about
  // their own field.
  it.each<[string, Partial<VehicleFormValues>, boolean]>([
    ['nothing, an absent colour read as the default', {}, false],
    ['the label', { label: 'Другая' }, true],
    ['the plate', { vrp: 'А123ВС116' }, true],
    ['the colour', { color: '#7D3EE4' }, true],
    ['the type', { selectedVehicleType: 'car' }, true],
    ['the special flag', { isSpecialVrp: true }, true],
    ['only the id and sort, which are not compared', { id: 8, sort: 1 }, false],
  ])('%s', (_name, change, changed) => {
    expect(isFormChanged(stored, { ...asForm, ...change })).toBe(changed);
  });

  it('reads any format but "local" as special', () => {
    expect(isFormChanged({ ...stored, vrp_format: null }, { ...asForm, isSpecialVrp: true })).toBe(
      false,
    );
  });
});

describe('isSubmitDisabled', () => {
  const adding: SubmitBlockers = {
    isParked: false,
    vrpError: false,
    labelError: false,
    isEditing: false,
    duplicate: false,
  };
  // "А1" is no complete plate, yet it is enough here: the submit check looks for blank texts and
  // relies on the error flag for the format.
  const filled: VehicleFormValues = {
    ...EMPTY_VEHICLE_FORM,
    label: 'Моя',
    vrp: 'А1',
    vrp_masked: 'А 1',
  };

  // The last two rows spread the whole stored form over the filled one, so the comparison with the
  // stored vehicle decides the result.
  it.each<[string, Partial<VehicleFormValues>, Partial<SubmitBlockers>, boolean]>([
    ['a filled new vehicle', {}, {}, false],
    ['parked', {}, { isParked: true }, true],
    ['a plate error', {}, { vrpError: true }, true],
    ['a label error', {}, { labelError: true }, true],
    ['a duplicate', {}, { duplicate: true }, true],
    ['a label of blanks', { label: '   ' }, {}, true],
    ['no plate', { vrp: '', vrp_masked: '' }, {}, true],
    ['a blank colour', { color: ' ' }, {}, true],
    ['an unchanged vehicle', asForm, { isEditing: true, stored }, true],
    ['a changed vehicle', { ...asForm, label: 'Новая' }, { isEditing: true, stored }, false],
  ])('%s → %s', (_name, form, blockers, disabled) => {
    expect(isSubmitDisabled({ ...filled, ...form }, { ...adding, ...blockers })).toBe(disabled);
  });
});

describe('the vehicle sent', () => {
  it('is always a car, with the format of the mode and no place of its own', () => {
    // The form holds a truck with sort 4, so "car" and null show that neither value is copied.
    expect(vehicleFromForm({ ...asForm, isSpecialVrp: true }, true)).toEqual({
      id: 7,
      label: 'Моя',
      vrp: 'А123ВС16',
      type: 'car',
      color: '#FB314D',
      vrp_format: 'foreign',
      sort: null,
    });
    expect(vehicleFromForm({ ...asForm, id: '' }, false)).not.toHaveProperty('id');
  });

  it('an edit keeps the place that the fresh list holds for the vehicle', () => {
    const fresh = [
      { ...stored, id: 3, sort: 1 },
      { ...stored, sort: 2 },
    ];
    // The form was built with sort 4 and the fresh list says 2; the fresh value wins, so a
    // reordering made meanwhile is not undone.
    expect(planVehicleSubmit(vehicleFromForm(asForm, true), fresh)).toEqual({
      actionType: 'update',
      vehicle: expect.objectContaining({ id: 7, sort: 2 }),
    });
  });

  it('a vehicle removed meanwhile is added as a new one, without its old id', () => {
    // The fresh list holds only id 3, so the lookup for id 7 finds nothing.
    const plan = planVehicleSubmit(vehicleFromForm(asForm, true), [{ ...stored, id: 3 }]);
    expect(plan.actionType).toBe('add');
    expect(plan.vehicle).not.toHaveProperty('id');
    expect(plan.vehicle).toMatchObject({ label: 'Моя', sort: null });
  });

  it('a new vehicle is added', () => {
    const plan = planVehicleSubmit(vehicleFromForm({ ...asForm, id: '' }, false), [stored]);
    expect(plan.actionType).toBe('add');
  });
});
