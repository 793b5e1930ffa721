import { useQuery } from '@tanstack/react-query';
import { fetchMembershipsRequest, isMembershipList } from './api';

export const MEMBERSHIPS_KEY = ['memberships'] as const;

/** The user's memberships, kept in the saved cache so the last known list shows at start-up. */
export function useMemberShips() {
  return useQuery({
    queryKey: MEMBERSHIPS_KEY,
    queryFn: fetchMembershipsRequest,
    meta: { restoreCheck: isMembershipList },
  });
}
