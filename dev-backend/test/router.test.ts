/*
 * Checks path matching on a router alone, without a server. Each handler answers its own name, so
 * calling the matched handler shows which route was chosen.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { json, type Reply } from '../src/http';
import { Router, splitPath, type Route } from '../src/router';

const named = (name: string) => (): Reply => json(name);

/**
 * Gives undefined both for an unknown path and for a wrong method, so the test that must tell
 * these apart looks at the match itself.
 */
function handlerName(router: Router, method: string, path: string): string | undefined {
  const match = router.match(method, path);
  if (match.kind !== 'found') return undefined;
  return JSON.parse(String((match.handler as () => Reply)().body)) as string;
}

describe('router', () => {
  // The pattern stands before the literal path on purpose of the check: a router that took the
  // first fitting route would answer `one parking` for `parking/with-parkomats`.
  const routes: Route[] = [
    { method: 'GET', path: 'parking/:id', handler: named('one parking') },
    { method: 'GET', path: 'parking/with-parkomats', handler: named('search') },
    { method: 'GET', path: 'parking', handler: named('list') },
    { method: 'PATCH', path: 'account/vehicle', handler: named('save vehicles') },
    { method: 'GET', path: 'account/vehicle', handler: named('vehicles') },
  ];
  const router = new Router(routes);

  it('finds routes by method and path, with a literal path winning over a pattern', () => {
    const cases: [string, string, string | undefined][] = [
      ['GET', 'parking', 'list'],
      ['GET', 'parking/12', 'one parking'],
      ['GET', 'parking/with-parkomats', 'search'],
      ['GET', '/account/vehicle/', 'vehicles'],
      ['PATCH', 'account//vehicle', 'save vehicles'],
      ['GET', 'parking/12/extra', undefined],
      ['GET', 'nothing', undefined],
    ];
    for (const [method, path, expected] of cases)
      assert.equal(handlerName(router, method, path), expected, `${method} ${path}`);
  });

  it('decodes captured segments', () => {
    // `%D0%B0` is one Cyrillic letter in two UTF-8 bytes and `%20` is a blank, so the parameter
    // has three characters.
    const match = router.match('GET', 'parking/%D0%B0%201');
    assert.equal(match.kind, 'found');
    assert.deepEqual(match.kind === 'found' && match.params, { id: 'а 1' });
    // Encoding that cannot be decoded ends as an unknown path and does not throw.
    assert.equal(
      router.match('GET', 'parking/%E0%A4%A').kind,
      'not-found',
      'broken percent-encoding',
    );
  });

  it('tells a wrong method from an unknown path', () => {
    // The allowed methods come in the order in which their routes were registered.
    assert.deepEqual(router.match('DELETE', 'account/vehicle'), {
      kind: 'method-not-allowed',
      allow: ['PATCH', 'GET'],
    });
    assert.deepEqual(router.match('GET', 'account/nothing'), { kind: 'not-found' });
  });

  it('refuses the same route twice', () => {
    // The two paths differ only in the parameter's name and the outer slashes. Neither makes a
    // different route, since both would match the same requests.
    assert.throws(
      () =>
        new Router([
          { method: 'GET', path: 'parking/:id', handler: named('a') },
          { method: 'GET', path: '/parking/:number/', handler: named('b') },
        ]),
      /registered twice/,
    );
  });

  it('splits paths ignoring slashes at the ends and doubled ones', () => {
    assert.deepEqual(splitPath('//a/b//c/'), ['a', 'b', 'c']);
    // The root gives an empty list, not a list with one empty segment.
    assert.deepEqual(splitPath('/'), []);
  });
});
