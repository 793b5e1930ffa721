import type { MembershipPlan, MembershipType } from './types';

const blankName = { en: '', ru: '', tt: '' };

/** The plans the buy screen offers, in carousel order; prices and zones come from the back end. */
export const MEMBERSHIP_PLANS: MembershipPlan[] = [
  {
    _id: 1,
    price: 0,
    intervalType: '',
    duration: { months: 1 },
    startType: '',
    name: { ...blankName, ru: 'На 1 месяц' },
    active: true,
    zones: [],
  },
  {
    _id: 2,
    price: 0,
    intervalType: '',
    duration: { years: 1 },
    startType: '',
    name: { ...blankName, ru: 'На год' },
    active: true,
    zones: [],
  },
];

/** The plan of a fresh start and of a reset: monthly by duration, but with no name. */
export const BLANK_MEMBERSHIP_PLAN: MembershipPlan = {
  _id: 8,
  price: 0,
  intervalType: '',
  duration: { months: 1 },
  startType: '',
  name: blankName,
  active: false,
  zones: [],
};

export const MEMBERSHIP_TYPES: MembershipType[] = [
  {
    id: 1,
    name: 'all_zones',
    title: 'Все зоны',
    description: 'Абонемент действует на всех уличных парковках Дорвани',
  },
  {
    id: 2,
    name: 'one_zone',
    title: 'Одна зона',
    description: 'Распространяется на одну парковочную зону',
  },
];

export const MONTHLY_PLAN_NAME = 'На 1 месяц';
