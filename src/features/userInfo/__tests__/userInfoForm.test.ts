/*
 * Checks the pure rules behind the user info form, without a screen or a back end. They work at
 * two moments: one decides whether typed characters may enter the e-mail field, the others judge a
 * whole form, mostly against the values it started from.
 */
import {
  EMAIL_ERROR_TEXT,
  acceptsEmailText,
  emailErrorText,
  isChanged,
  isIncomplete,
  isValid,
  namesUpdate,
  type UserInfoForm,
} from '../userInfoForm';

const start: UserInfoForm = { first_name: 'Иван', last_name: 'Петров', email: 'ivan@example.com' };
/**
 * A profile without an e-mail: here an empty address is acceptable, whereas emptying an existing
 * one is not.
 */
const noEmail: UserInfoForm = { ...start, email: '' };

describe('the characters the e-mail field takes', () => {
  // This rule looks at characters alone. The empty text passes, or the field could not be cleared.
  it.each([
    ['', true],
    ['ivan.petrov@mail.ru', true],
    ['ivan_petrov@mail.ru', true],
    ['ivan+parking@mail.ru', true],
    ['ivan-petrov@my-mail.ru', true],
    ['ivan%box@mail.ru', true],
    ['IVAN99@MAIL.RU', true],
    ['иван@mail.ru', false],
    ['ivan petrov@mail.ru', false],
    ['ivan,petrov@mail.ru', false],
    ['ivan!@mail.ru', false],
    ['"ivan"@mail.ru', false],
  ])('%p is taken: %p', (text, taken) => {
    expect(acceptsEmailText(text)).toBe(taken);
  });
});

describe('the e-mail error text', () => {
  // An empty address gives no error text; whether it may be empty is left to the form rules.
  it.each([
    ['', ''],
    ['ivan@example', EMAIL_ERROR_TEXT],
    ['ivan@example.r', ''],
    ['ivan', EMAIL_ERROR_TEXT],
    ['@example.com', EMAIL_ERROR_TEXT],
    ['ivan_p+1@example.com', ''],
  ])('%p gives %p', (text, error) => {
    expect(emailErrorText(text)).toBe(error);
  });
});

describe('the form rules', () => {
  // Invalid and incomplete differ: "new@mail" is invalid but complete, since nothing is missing,
  // while a name of three blanks counts as missing.
  it.each<[string, UserInfoForm, UserInfoForm, boolean, boolean, boolean]>([
    // case, form, start, changed, valid, incomplete
    ['nothing touched', start, start, false, true, false],
    ['blanks around a name only', { ...start, first_name: '  Иван ' }, start, false, true, false],
    ['a new first name', { ...start, first_name: 'Пётр' }, start, true, true, false],
    ['an emptied last name', { ...start, last_name: '' }, start, true, false, true],
    ['a name of blanks only', { ...start, first_name: '   ' }, start, true, false, true],
    ['a new e-mail', { ...start, email: 'new@mail.ru' }, start, true, true, false],
    ['an e-mail without a point', { ...start, email: 'new@mail' }, start, true, false, false],
    ['an e-mail taken away', { ...start, email: '' }, start, true, false, true],
    ['no e-mail before or after', noEmail, noEmail, false, true, false],
    ['a first e-mail', { ...noEmail, email: 'first@mail.ru' }, noEmail, true, true, false],
  ])('%s', (_case, form, from, changed, valid, incomplete) => {
    expect(isChanged(form, from)).toBe(changed);
    expect(isValid(form, from)).toBe(valid);
    expect(isIncomplete(form, from)).toBe(incomplete);
  });

  it('sends only the names that changed, trimmed', () => {
    expect(namesUpdate({ ...start, first_name: ' Пётр ' }, start)).toEqual({ first_name: 'Пётр' });
    // " Иван" trims to the starting name and the e-mail is not a name, so the result is undefined
    // rather than an empty object.
    expect(namesUpdate({ ...start, first_name: ' Иван', email: 'x@y.z' }, start)).toBeUndefined();
    expect(namesUpdate({ ...start, first_name: 'Пётр', last_name: 'Сидоров' }, start)).toEqual({
      first_name: 'Пётр',
      last_name: 'Сидоров',
    });
  });
});
