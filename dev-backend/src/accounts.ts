export interface User {
  id: number;
  /** "7" followed by ten digits. */
  phone: string;
  first_name: string;
  last_name: string;
  email: string;
  /** Roubles; may carry kopecks. */
  balance: number;
}

export interface UserVehicle {
  id: number;
  user_id: number;
  label: string;
  vrp: string;
  vrp_format: string;
  type: string;
  color: string | null;
  sort: number | null;
}

export const SEED_USER_PHONE = '79990000001';

/**
 * The seed user's bearer token, valid from start-up (and after every reset) so that tests and
 * a first try of the app need no sign-in. Tokens issued later are random.
 */
export const SEED_TOKEN = 'dev-4f9c2a7e1b8d4e06a3c5f7b9d1e3a5c7';

/** A session running at every reset; times count from the moment of the reset. */
export interface SeedSession {
  userId: number;
  parkingId: number;
  vehicleId: number;
  minutesAgo: number;
  minutesLeft: number;
  minutesUntilNotification: number;
}

/** A membership bought before the run; see memberships.ts for the plans. */
export interface SeedGrant {
  userId: number;
  vehicleId: number;
  vrp: string;
  abonementId: number;
  zoneNumbers: string[];
  /** "YYYY-MM-DD", the first and the last day of validity. */
  firstDay: string;
  lastDay: string;
}

export interface SeedAccounts {
  users: User[];
  vehicles: UserVehicle[];
  tokens: [string, number][];
  sessions: SeedSession[];
  grants: SeedGrant[];
}

export function seedAccounts(): SeedAccounts {
  const ivan: User = {
    id: 1,
    phone: SEED_USER_PHONE,
    first_name: 'Иван',
    last_name: 'Петров',
    email: 'ivan@example.com',
    balance: 1500,
  };
  // A second account with an empty balance and no vehicles: the other end of a balance transfer.
  const maria: User = {
    id: 2,
    phone: '79990000002',
    first_name: 'Мария',
    last_name: 'Иванова',
    email: '',
    balance: 0,
  };
  return {
    users: [ivan, maria],
    vehicles: [
      {
        id: 1,
        user_id: 1,
        label: 'Моя машина',
        vrp: 'А123АА777',
        vrp_format: 'local',
        type: 'car',
        color: '#4656E5',
        sort: 1,
      },
      {
        id: 2,
        user_id: 1,
        label: 'Грузовик',
        vrp: 'В456ОР50',
        vrp_format: 'local',
        type: 'truck',
        color: '#FB314D',
        sort: 2,
      },
      {
        id: 3,
        user_id: 1,
        label: 'Машина жены',
        vrp: 'AB1234CD',
        vrp_format: 'foreign',
        type: 'car',
        color: null,
        sort: 3,
      },
    ],
    tokens: [[SEED_TOKEN, ivan.id]],
    // The truck is parked, so the map shows a session while the first car stays free to park.
    // Parking 1 is an ordinary street parking in zone 101 in both the small and the large city.
    sessions: [
      {
        userId: ivan.id,
        parkingId: 1,
        vehicleId: 2,
        minutesAgo: 30,
        minutesLeft: 120,
        minutesUntilNotification: 15,
      },
    ],
    // A yearly membership of zone 104 (plan 6) for the foreign-plated car.
    grants: [
      {
        userId: ivan.id,
        vehicleId: 3,
        vrp: 'AB1234CD',
        abonementId: 6,
        zoneNumbers: ['104'],
        firstDay: '2026-03-01',
        lastDay: '2027-02-28',
      },
    ],
  };
}
