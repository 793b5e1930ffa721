import { REDACTED, redactBody, redactHeaders, redactUrl } from '../requestLog';

describe('what the request log keeps', () => {
  it('hides the Authorization header whatever its case', () => {
    expect(
      redactHeaders({ Authorization: 'Bearer abc', authorization: 'Bearer x', Accept: 'json' }),
    ).toEqual({ Authorization: REDACTED, authorization: REDACTED, Accept: 'json' });
  });

  it.each([
    [
      'a sign-in answer',
      { drv_access_token: 'abc', first_name: 'Иван' },
      { drv_access_token: REDACTED, first_name: 'Иван' },
    ],
    [
      'a sign-out body',
      { access_token: 'abc', fcm_token: 'push' },
      { access_token: REDACTED, fcm_token: 'push' },
    ],
    [
      'a code body',
      { phone: '79990000001', code: '1234' },
      { phone: '79990000001', code: REDACTED },
    ],
    [
      'nested records',
      { user: { token: 't' }, list: [{ code: 1 }] },
      { user: { token: REDACTED }, list: [{ code: REDACTED }] },
    ],
  ])('hides the secret fields of %s', (_case, body, expected) => {
    expect(JSON.parse(redactBody(JSON.stringify(body))!)).toEqual(expected);
  });

  it('hides secrets in a body that is not valid JSON', () => {
    const text = '{"drv_access_token": "abc\\"def", "code":1234, "name":"x"';
    expect(redactBody(text)).toBe(
      `{"drv_access_token": "${REDACTED}", "code":"${REDACTED}", "name":"x"`,
    );
  });

  it('hides secret query values', () => {
    expect(redactUrl('http://h/api/x?token=abc&page=1&code=77')).toBe(
      `http://h/api/x?token=${REDACTED}&page=1&code=${REDACTED}`,
    );
  });

  it('keeps an empty body empty', () => {
    expect(redactBody(undefined)).toBeUndefined();
    expect(redactBody(null)).toBeUndefined();
  });
});
