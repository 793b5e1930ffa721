const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Leaving an empty e-mail empty is allowed; otherwise the e-mail must look like one. */
export function validateEmail(email?: string | null, previousEmail?: string | null): boolean {
  if (!email && !previousEmail) return true;
  return EMAIL_PATTERN.test(email ?? '');
}
