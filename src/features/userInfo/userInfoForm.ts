import { validateEmail } from '@/api';
import type { ProfileUpdateRequest } from '@/features/auth/types';
import type { Profile } from '@/features/profile/types';

export type UserInfoForm = {
  first_name: string;
  last_name: string;
  email: string;
};

export const EMAIL_ERROR_TEXT = 'Неверный формат электронной почты';

// What real addresses are made of: Latin letters, digits and . _ % + - @.
const EMAIL_CHARACTERS = /^[A-Za-z0-9._%+\-@]*$/;

export function formFromProfile(profile: Profile | undefined): UserInfoForm {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    first_name: text(profile?.first_name),
    last_name: text(profile?.last_name),
    email: text(profile?.email),
  };
}

/** Whether a new text of the e-mail field is taken at all. */
export function acceptsEmailText(text: string): boolean {
  return EMAIL_CHARACTERS.test(text);
}

/** The error text after a change of the e-mail field. */
export function emailErrorText(text: string): string {
  return text.trim() === '' || validateEmail(text) ? '' : EMAIL_ERROR_TEXT;
}

/** The e-mail compares exactly; the names with their outer blanks trimmed. */
export function isChanged(form: UserInfoForm, start: UserInfoForm): boolean {
  return (
    form.email !== start.email ||
    form.first_name.trim() !== start.first_name ||
    form.last_name.trim() !== start.last_name
  );
}

export function isValid(form: UserInfoForm, start: UserInfoForm): boolean {
  return (
    validateEmail(form.email, start.email) &&
    form.first_name.trim() !== '' &&
    form.last_name.trim() !== ''
  );
}

/** An e-mail that was set cannot be taken away, and neither name may be empty. */
export function isIncomplete(form: UserInfoForm, start: UserInfoForm): boolean {
  return (
    (start.email.trim() !== '' && form.email.trim() === '') ||
    form.first_name.trim() === '' ||
    form.last_name.trim() === ''
  );
}

/** Only the names that changed, trimmed; undefined when neither did. */
export function namesUpdate(
  form: UserInfoForm,
  start: UserInfoForm,
): ProfileUpdateRequest | undefined {
  const update: ProfileUpdateRequest = {};
  const first = form.first_name.trim();
  const last = form.last_name.trim();
  if (first !== start.first_name) update.first_name = first;
  if (last !== start.last_name) update.last_name = last;
  return Object.keys(update).length > 0 ? update : undefined;
}
