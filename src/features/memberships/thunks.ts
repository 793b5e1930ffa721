import type { AppThunk } from '@/store';
import { MEMBERSHIP_TYPES } from './constants';
import { isMonthlyPlan } from './rules';
import {
  NO_MEMBERSHIP_ZONE,
  setSelectedMemberShipPlan,
  setSelectedMembershipType,
  setSelectedMembershipZone,
} from './slice';
import type { MembershipPlan, MembershipType } from './types';

/**
 * The plan the carousel shows. The yearly plan starts over from all zones with no zone, since
 * the zones on offer differ by duration; the monthly plan keeps what was chosen.
 */
export const chooseMembershipPlanThunk =
  (plan: MembershipPlan): AppThunk<void> =>
  (dispatch) => {
    dispatch(setSelectedMemberShipPlan(plan));
    if (!isMonthlyPlan(plan)) {
      dispatch(setSelectedMembershipType(MEMBERSHIP_TYPES[0]));
      dispatch(setSelectedMembershipZone(NO_MEMBERSHIP_ZONE));
    }
  };

/**
 * The type chosen in the sheet. Going back to all zones drops the zone picked for one zone, so
 * that the plan paid for is never one the summary does not show.
 */
export const chooseMembershipTypeThunk =
  (type: MembershipType): AppThunk<void> =>
  (dispatch) => {
    dispatch(setSelectedMembershipType(type));
    if (type.name === 'all_zones') dispatch(setSelectedMembershipZone(NO_MEMBERSHIP_ZONE));
  };
