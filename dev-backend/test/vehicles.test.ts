/*
 * Tests the vehicle endpoint, where one PATCH carries the user's whole list and is answered with
 * the list as stored. An item with an id replaces that vehicle, an item without one is added, and
 * a vehicle left out is removed. The tests build a list from what they read, send it changed, and
 * compare the answer or a fresh read. They count on the three seeded vehicles, which the reset
 * before each test brings back.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { UserVehicle } from '../src/seed';
import type { RunningServer } from '../src/server';
import { api, bearer, control, reset, sendJson, startTestServer, type Answer } from './helpers';

let server: RunningServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());
beforeEach(() => reset(server));

type VehicleItem = Partial<UserVehicle>;

/**
 * Called without a token, it reads as the seeded user, whose id is 1.
 */
const read = async (token?: string): Promise<UserVehicle[]> =>
  (await api<UserVehicle[]>(server, 'account/vehicle', { headers: bearer(token) })).body;

/**
 * `list` is `unknown` on purpose, so malformed values and even broken JSON text can be sent
 * through the same path.
 */
const write = (list: unknown, token?: string): Promise<Answer<UserVehicle[]>> =>
  api<UserVehicle[]>(server, 'account/vehicle', sendJson('PATCH', list, bearer(token)));

/**
 * Has no id, so the server treats it as a new vehicle. `over` is spread last and wins over the
 * defaults.
 */
const newCar = (over: VehicleItem = {}): VehicleItem => ({
  label: 'Новая',
  vrp: 'Е777КХ99',
  vrp_format: 'local',
  type: 'car',
  color: '#00DB7D',
  sort: null,
  ...over,
});

/**
 * Checks more than the 422: the error must be a text, and the list read before and after must be
 * equal, so a refused request may not be applied in part.
 */
async function refused(list: unknown, what: string): Promise<void> {
  const before = await read();
  const answer = await write(list);
  assert.equal(answer.status, 422, `${what}: ${answer.text}`);
  assert.equal(typeof (answer.body as unknown as { errors?: unknown }).errors, 'string', what);
  assert.deepEqual(await read(), before, `${what}: nothing changed`);
}

describe('PATCH account/vehicle: the whole list', () => {
  it('gives an item without id a new id larger than the others, in the array order', async () => {
    const list = await read();
    const answer = await write([newCar(), ...list]);
    assert.equal(answer.status, 200, answer.text);
    const [added, ...rest] = answer.body;
    assert.deepEqual(rest, list);
    // The new item stands first in the array, yet its id must exceed all the others: position sets
    // the order, not the numbering.
    assert.ok(added.id > Math.max(...list.map((v) => v.id)));
    assert.deepEqual(added, { ...newCar(), id: added.id, user_id: 1 });
    assert.deepEqual(await read(), answer.body);
  });

  it('numbers several new items in turn, each above every earlier id', async () => {
    const list = await read();
    // The largest id goes away first: a new one must still not reuse it.
    const withoutLast = list.filter((v) => v.id !== 3);
    // The removal is a request of its own, so the second write no longer mentions id 3 and the
    // server has to remember it.
    const first = (await write(withoutLast)).body;
    const answer = await write([...first, newCar({ vrp: 'А1' }), newCar({ vrp: 'А2' })]);
    const ids = answer.body.map((v) => v.id);
    assert.equal(ids.length, 4);
    assert.ok(ids[2] > 3 && ids[3] > ids[2], `ids ${ids.join(', ')}`);
  });

  it('replaces every field of an item with an id, sort and a null colour included', async () => {
    const [first, ...rest] = await read();
    const changed = {
      id: first.id,
      label: 'Переименована',
      vrp: 'AB12',
      vrp_format: 'foreign',
      type: 'truck',
      color: null,
      sort: 7,
    };
    const answer = await write([changed, ...rest]);
    assert.equal(answer.status, 200, answer.text);
    assert.deepEqual(answer.body[0], { ...changed, user_id: 1 });
  });

  it('removes the vehicles the array leaves out, and keeps the order sent', async () => {
    const list = await read();
    // Sending the third and then the first vehicle gives ids 3, 1: the second is gone and the
    // reversed order is kept.
    const answer = await write([list[2], list[0]]);
    assert.deepEqual(
      answer.body.map((v) => v.id),
      [3, 1],
    );
    assert.deepEqual(
      (await read()).map((v) => v.id),
      [3, 1],
    );
    // An empty array is a valid list and removes every vehicle.
    assert.deepEqual((await write([])).body, []);
    assert.deepEqual(await read(), []);
  });

  it('ignores user_id and fields the app adds, taking the signed-in user as the owner', async () => {
    const [first] = await read();
    // Sending one item also drops the other two, so the expected answer is that vehicle alone,
    // with its owner unchanged.
    const answer = await write([{ ...first, user_id: 2, parked: true }]);
    assert.deepEqual(answer.body, [first]);
  });

  it('takes six vehicles and refuses a seventh', async () => {
    const list = await read();
    // Three seeded vehicles and three new ones make exactly six, the largest list accepted.
    const six = [...list, newCar({ vrp: 'А1' }), newCar({ vrp: 'А2' }), newCar({ vrp: 'А3' })];
    assert.equal((await write(six)).status, 200);
    await refused([...(await read()), newCar({ vrp: 'А4' })], 'seven');
  });

  it('refuses an id the user does not have, or one named twice, and changes nothing', async () => {
    const list = await read();
    await refused([...list, newCar({ id: 99 })], 'unknown id');
    await refused([list[0], list[0]], 'twice');
    const mariaToken = (
      await control<{ token: string }>(server, 'POST', 'token', {
        phone: '79990000002',
      })
    ).body.token;
    // The id exists but belongs to the first user, so for this token it must be refused like an
    // unknown one.
    const answer = await write([list[0]], mariaToken);
    assert.equal(answer.status, 422, "another user's vehicle");
    assert.deepEqual(await read(mariaToken), []);
  });

  it('refuses a malformed item with 422', async () => {
    // Wrongly typed fields are spread in by hand, since the parameter type of `newCar` does not
    // allow them. A key set to `undefined` is dropped by JSON, so the item arrives without it.
    const cases: [string, unknown][] = [
      ['not an object', 'car'],
      ['label of 26 letters', newCar({ label: 'Я'.repeat(26) })],
      ['label not text', { ...newCar(), label: 5 }],
      ['no label', { ...newCar(), label: undefined }],
      ['empty plate', newCar({ vrp: '' })],
      ['blank plate', newCar({ vrp: '  ' })],
      ['no plate', { ...newCar(), vrp: undefined }],
      ['no plate format', { ...newCar(), vrp_format: undefined }],
      ['unknown type', newCar({ type: 'plane' })],
      ['colour name', newCar({ color: 'red' })],
      ['short colour', newCar({ color: '#12345' })],
      ['sort as text', { ...newCar(), sort: '1' }],
      ['id as text', { ...newCar(), id: '1' }],
    ];
    // Each bad item is added to the current valid list. With three seeded vehicles that makes
    // four, below the limit of six, so the item itself is the only reason to refuse.
    for (const [what, item] of cases) await refused([...(await read()), item], what);
    await refused({ vehicles: [] }, 'an object instead of a list');
  });

  it('takes a label of exactly 25 letters and an empty one', async () => {
    // 25 Cyrillic letters take 50 bytes in UTF-8, so the limit has to count characters, not bytes.
    const answer = await write([newCar({ label: 'Я'.repeat(25) }), newCar({ label: '' })]);
    assert.equal(answer.status, 200, answer.text);
  });

  it('answers 400 to a body that is not JSON', async () => {
    // Text that cannot be parsed gets 400, while parsed JSON of the wrong shape gets 422.
    assert.equal((await write('[{')).status, 400);
  });
});
