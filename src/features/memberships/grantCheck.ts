import { grantDayText } from './rules';
import type { MembershipGrantList, MembershipPaymentInfo } from './types';

const plate = (vrp: string | undefined | null): string =>
  (vrp ?? '').replace(/\s+/g, '').toUpperCase();

/**
 * Whether the list read after a payment page closed holds a membership that was not there
 * before. Grants are compared by id, so a membership that ran out meanwhile does not hide a new
 * one. Without an earlier list, a grant for the chosen vehicle that starts on the chosen day
 * counts as the new one.
 */
export function hasNewGrant(
  before: MembershipGrantList | undefined,
  after: MembershipGrantList,
  info: Pick<MembershipPaymentInfo, 'vehicle' | 'start_date'>,
): boolean {
  if (before) {
    const known = new Set(before.grants.map((grant) => String(grant.id)));
    return after.grants.some((grant) => !known.has(String(grant.id)));
  }
  const vrp = plate(info.vehicle?.vrp);
  return after.grants.some(
    (grant) => plate(grant.vrp) === vrp && grantDayText(grant.start) === info.start_date,
  );
}
