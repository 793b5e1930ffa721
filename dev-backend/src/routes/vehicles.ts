/*
 * Serves the signed-in user's vehicle list: GET returns what is stored and PATCH replaces it. A
 * PATCH body goes element by element through readItem, which checks each field on its own and
 * returns just the known ones; the handler then compares the ids with the list already stored.
 * Every refusal throws before `state.vehicles.set`, so a bad request leaves the old list as it
 * was. A vehicle left out of a valid array is gone afterwards.
 */
import { requireUser } from '../auth';
import { json, unprocessable } from '../http';
import type { Route } from '../router';
import type { UserVehicle } from '../seed';
import type { JsonObject } from '../validate';

export const MAX_VEHICLES = 6;
const MAX_LABEL_LENGTH = 25;
const VEHICLE_TYPES = ['car', 'truck', 'motorcycle', 'bus'];
const COLOR_PATTERN = /^#[0-9A-Fa-f]{6}$/;

const NOT_A_LIST_MESSAGE = 'Ожидается список транспортных средств';
const TOO_MANY_MESSAGE = `Можно добавить не более ${MAX_VEHICLES} транспортных средств`;
const BAD_ITEM_MESSAGE = 'Неверные данные транспортного средства';
const BAD_LABEL_MESSAGE = `Название должно быть текстом не длиннее ${MAX_LABEL_LENGTH} символов`;
const BAD_VRP_MESSAGE = 'Неправильный Гос. Номер';
const BAD_VRP_FORMAT_MESSAGE = 'Неверный формат номера';
const BAD_TYPE_MESSAGE = 'Неверный тип транспортного средства';
const BAD_COLOR_MESSAGE = 'Неверный цвет';
const BAD_SORT_MESSAGE = 'Неверный порядковый номер';
const UNKNOWN_VEHICLE_MESSAGE = 'Транспортное средство не найдено';
const TWICE_MESSAGE = 'Транспортное средство указано дважды';

type VehicleFields = Omit<UserVehicle, 'id' | 'user_id'>;
interface VehicleItem extends VehicleFields {
  id?: number;
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * One item of the whole list. `user_id` and anything else the app carries over from a list it
 * read are ignored: the owner is always the signed-in user.
 */
function readItem(value: unknown): VehicleItem {
  if (!isObject(value)) throw unprocessable(BAD_ITEM_MESSAGE);
  const { id, label, vrp, vrp_format, type } = value;
  // Missing and null both end up as null, so a stored vehicle carries these two keys either way.
  const color = value.color ?? null;
  const sort = value.sort ?? null;
  // A missing id marks a new vehicle. A null id is not missing, so it fails the integer test and
  // the request is refused.
  if (id !== undefined && !Number.isSafeInteger(id)) throw unprocessable(BAD_ITEM_MESSAGE);
  // Spreading counts code points, so an emoji that takes two UTF-16 units counts once towards the
  // limit. An empty label passes.
  if (typeof label !== 'string' || [...label].length > MAX_LABEL_LENGTH) {
    throw unprocessable(BAD_LABEL_MESSAGE);
  }
  // Trimming serves this test alone; the value is kept with its spaces.
  if (typeof vrp !== 'string' || vrp.trim() === '') throw unprocessable(BAD_VRP_MESSAGE);
  if (typeof vrp_format !== 'string' || vrp_format === '') {
    throw unprocessable(BAD_VRP_FORMAT_MESSAGE);
  }
  if (typeof type !== 'string' || !VEHICLE_TYPES.includes(type)) {
    throw unprocessable(BAD_TYPE_MESSAGE);
  }
  if (color !== null && (typeof color !== 'string' || !COLOR_PATTERN.test(color))) {
    throw unprocessable(BAD_COLOR_MESSAGE);
  }
  if (sort !== null && (typeof sort !== 'number' || !Number.isFinite(sort))) {
    throw unprocessable(BAD_SORT_MESSAGE);
  }
  // Spreading `false` adds nothing, so a new vehicle has no `id` key.
  return {
    ...(id !== undefined && { id: id as number }),
    label,
    vrp,
    vrp_format,
    type,
    color,
    sort,
  };
}

export const vehicleRoutes: Route[] = [
  {
    method: 'GET',
    path: 'account/vehicle',
    handler: (req) => json(req.state.vehiclesOf(requireUser(req).id)),
  },
  {
    // The list is only ever written whole: the array is the user's complete list in its order.
    method: 'PATCH',
    path: 'account/vehicle',
    handler: (req) => {
      const user = requireUser(req);
      const body = req.json();
      if (!Array.isArray(body)) throw unprocessable(NOT_A_LIST_MESSAGE);
      if (body.length > MAX_VEHICLES) throw unprocessable(TOO_MANY_MESSAGE);
      const items = body.map(readItem);
      const { state } = req;
      // Ids are matched against this user's list alone, so another user's id gets the same answer
      // as one that does not exist.
      const own = new Set(state.vehiclesOf(user.id).map((v) => v.id));
      const named = new Set<number>();
      for (const { id } of items) {
        if (id === undefined) continue;
        if (!own.has(id)) throw unprocessable(UNKNOWN_VEHICLE_MESSAGE);
        // Without this check, two entries with one id would be stored as two vehicles that share
        // it.
        if (named.has(id)) throw unprocessable(TWICE_MESSAGE);
        named.add(id);
      }
      // Nothing changes until every item has passed; new ids come from a counter that only
      // grows, so each is larger than any id the user has had.
      const list = items.map(({ id, ...fields }): UserVehicle => ({
        id: id ?? state.newVehicleId(),
        user_id: user.id,
        ...fields,
      }));
      state.vehicles.set(user.id, list);
      return json(list);
    },
  },
];
