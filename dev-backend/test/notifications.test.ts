/*
 * Exercises the notification list and its mark-as-read call over HTTP, for the seeded user and for
 * a second one. One server serves all the tests, and a reset before each brings the seeded list
 * back, so marking or replacing notifications in one test does not reach the next. Most checks
 * read the list again after a change, which shows that the change was stored and not just echoed.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { UserNotification } from '../src/notifications';
import type { PagedResponse } from '../src/paging';
import type { RunningServer } from '../src/server';
import { api, bearer, control, reset, signIn, startTestServer } from './helpers';

let server: RunningServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());
beforeEach(() => reset(server));

/**
 * Without `headers` the request goes out with the default token, which is the seeded user's; pass
 * another bearer to read someone else's list.
 */
const list = async (query: string, headers = bearer()) =>
  api<PagedResponse<UserNotification>>(server, `account/notification?${query}`, { headers });

describe('account/notification', () => {
  it('needs a signed-in user', async () => {
    assert.equal((await api(server, 'account/notification?page=0&perPage=10')).status, 401);
    assert.equal(
      (await api(server, 'account/notification/check/1', { method: 'PATCH' })).status,
      401,
    );
  });

  it('pages the seeded list, newest first, read and unread over several days and years', async () => {
    const zero = await list('page=0&perPage=10');
    assert.equal(zero.status, 200);
    // Pages count from 1, and page 0 has to give the same answer as page 1.
    assert.deepEqual(zero.body, (await list('page=1&perPage=10')).body);
    const items = zero.body.items;
    assert.ok(items.length >= 6);
    assert.equal(items[0].is_checked, false, 'the newest is unread');
    assert.ok(items.some((item) => item.is_checked));
    const times = items.map((item) => item.send_at);
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    // send_at is in seconds while Date takes milliseconds, hence the factor of 1000. The first ten
    // characters of the ISO string are the UTC date, so the set counts distinct days.
    const days = new Set(times.map((t) => new Date(t * 1000).toISOString().slice(0, 10)));
    assert.ok(days.size >= 4);
    const oldest = new Date(times.at(-1)! * 1000);
    const newest = new Date(times[0] * 1000);
    // The seed has to span a change of year: the oldest entry falls in the calendar year just
    // before the newest one's, in UTC.
    assert.equal(oldest.getUTCFullYear(), newest.getUTCFullYear() - 1);
    // With three to a page, page 2 holds the items at indexes 3 to 5 of the full list.
    const second = await list('page=2&perPage=3');
    assert.deepEqual(
      second.body.items.map((item) => item.id),
      items.slice(3, 6).map((item) => item.id),
    );
  });

  it('marks one read, answers it, and 404s an id the user does not have', async () => {
    const marked = await api<UserNotification>(server, 'account/notification/check/1', {
      method: 'PATCH',
      headers: bearer(),
    });
    assert.equal(marked.status, 200);
    assert.equal(marked.body.is_checked, true);
    // Notification 1 is the newest one and was unread, so the first item of a fresh list shows
    // whether the mark was kept.
    assert.equal((await list('page=0&perPage=10')).body.items[0].is_checked, true);
    // An id that is not a number is treated like an unknown one: 404, not 400.
    for (const id of ['999', 'abc']) {
      const missing = await api(server, `account/notification/check/${id}`, {
        method: 'PATCH',
        headers: bearer(),
      });
      assert.equal(missing.status, 404, id);
    }
  });

  it('another user has a list of its own', async () => {
    const other = await signIn(server, '79990000002');
    const answer = await list('page=0&perPage=10', bearer(other.drv_access_token));
    assert.deepEqual(answer.body.items, []);
    // Id 1 exists for the seeded user, yet here it answers 404, because ids are looked up within
    // the caller's own list.
    const foreign = await api(server, 'account/notification/check/1', {
      method: 'PATCH',
      headers: bearer(other.drv_access_token),
    });
    assert.equal(foreign.status, 404);
  });

  it('test control replaces the list', async () => {
    const set = await control(server, 'POST', 'notifications', {
      phone: '79990000001',
      notifications: [{ content: 'Один', send_at: 1700000000 }],
    });
    assert.equal(set.status, 201);
    const items = (await list('page=0&perPage=10')).body.items;
    // The new list starts again at id 1, and an entry that does not say whether it was read counts
    // as unread.
    assert.deepEqual(items, [{ id: 1, content: 'Один', send_at: 1700000000, is_checked: false }]);
    const bad = await control(server, 'POST', 'notifications', {
      phone: '79990000001',
      notifications: [{ content: 'x', send_at: 'today' }],
    });
    assert.equal(bad.status, 400);
  });
});
