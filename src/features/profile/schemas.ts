import { z } from 'zod';
import { amount, optionalText } from '@/api/schemas';
import type { Profile } from './types';

/** Names may be empty; null reads as empty. */
const name = optionalText.transform((value) => value ?? '');

const profileFields = {
  first_name: name,
  last_name: name,
  email: optionalText,
  phone: z.string(),
  balance: amount,
};

/** GET account/profile: the fields the app reads checked, any others kept as they came. */
export const profileSchema = z.looseObject(profileFields) as unknown as z.ZodType<Profile>;

/** The answer to a change of names: a balance it lacks is kept from the stored profile. */
export const editedProfileSchema = z.looseObject({
  ...profileFields,
  balance: amount.optional(),
}) as unknown as z.ZodType<Omit<Profile, 'balance'> & { balance?: number }>;

export const paymentUrlSchema = z.looseObject({ paymentUrl: z.string().min(1) });
