/*
 * Pins down, as two tables, which text a failed request yields and which e-mail values are
 * accepted. The message is looked for in the errors field, then in the message field, then in the
 * failure's own message, and the unknown error comes last. An e-mail is judged together with its
 * previous value, because clearing one is treated differently from never having had one.
 */
import { UNKNOWN_ERROR, getErrorMessage } from '../errors';
import { validateEmail } from '../validateEmail';

describe('getErrorMessage', () => {
  // Builds a failure with an answer. The default message is the one expected when the body offers
  // no text.
  const answer = (data: unknown, message = 'Request failed with status code 400') => ({
    message,
    response: { status: 400, data },
  });

  it.each([
    ['a non-empty errors', answer({ errors: 'Нет денег', message: 'ignored' }), 'Нет денег'],
    [
      'an empty errors falls to message',
      answer({ errors: '', message: 'Плохой запрос' }),
      'Плохой запрос',
    ],
    ['an errors object as it came', answer({ errors: { phone: ['bad'] } }), { phone: ['bad'] }],
    ['an errors list as it came', answer({ errors: ['one', 'two'] }), ['one', 'two']],
    ['a text body unchanged', answer('Service down'), 'Service down'],
    ['an empty text body unchanged', answer(''), ''],
    [
      'neither field: the failure message',
      answer({ other: 1 }),
      'Request failed with status code 400',
    ],
    ['a null body: the failure message', answer(null), 'Request failed with status code 400'],
    ['no answer', { message: 'Network Error' }, 'Network Error'],
    ['neither answer nor message', {}, UNKNOWN_ERROR],
    ['an empty message', { message: '' }, UNKNOWN_ERROR],
    ['nothing at all', undefined, UNKNOWN_ERROR],
  ])('%s', (_case, failure, expected) => {
    // Structured errors come back as objects or lists rather than text, so the comparison is by
    // content.
    expect(getErrorMessage(failure)).toEqual(expected);
  });
});

describe('validateEmail', () => {
  // An empty value passes when the previous one was empty or undefined, but fails when it would
  // remove an existing address.
  it.each([
    ['user@example.com', '', true],
    ['a.b@c.d.ru', 'old@x.ru', true],
    ['user@example', '', false],
    ['us er@example.com', '', false],
    ['user@exa mple.com', '', false],
    ['@example.com', '', false],
    ['user@@example.com', '', false],
    ['', '', true],
    [undefined, undefined, true],
    ['', 'old@example.com', false],
  ])('%p after %p is %p', (email, previous, expected) => {
    expect(validateEmail(email, previous)).toBe(expected);
  });
});
