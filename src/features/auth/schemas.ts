import { z } from 'zod';
import { amount, optionalText } from '@/api/schemas';
import type { ConfirmSaltResponse, LoginResponse } from './types';

/**
 * A confirmed code or a registration. A new user's answer may be the token alone; a registered
 * user's (a non-empty `first_name`) also carries the profile that is stored from it, so its
 * phone and balance must be readable.
 */
export const loginResponseSchema = z
  .looseObject({
    drv_access_token: z.string().min(1),
    first_name: optionalText,
    last_name: optionalText.transform((value) => value ?? ''),
    email: optionalText,
    phone: z.string().optional(),
    balance: amount.optional(),
  })
  .superRefine((answer, context) => {
    if (!answer.first_name) return;
    if (answer.phone === undefined) context.addIssue({ code: 'custom', message: 'no phone' });
    if (answer.balance === undefined) context.addIssue({ code: 'custom', message: 'no balance' });
  }) as unknown as z.ZodType<LoginResponse>;

export const confirmSaltSchema = z.looseObject({
  confirmSalt: z.string().optional(),
}) as z.ZodType<ConfirmSaltResponse>;
