import { randomBytes, randomUUID } from 'node:crypto';
import { FailureRules } from './failures';
import { seedAccounts, seedCity, type City, type User, type UserVehicle } from './seed';

export type TimestampFormat = 'number' | 'iso';

export interface Profile {
  id: number;
  first_name: string;
  last_name: string;
  phone: string;
  email: string;
  balance: number;
}

export type PaymentStatus = 'pending' | 'paid' | 'cancelled';

export interface Payment {
  id: string;
  amountRub: number;
  returnUrl: string;
  rejectUrl: string;
  status: PaymentStatus;
  /** Path of the provider's page on this server, "/pay/<id>". */
  path: string;
  /** `path` on this server's own address; behind another host name build it from `req.origin`. */
  url: string;
  onPaid?: (payment: Payment) => void;
}

export interface CreatePaymentOptions {
  amountRub: number;
  returnUrl: string;
  rejectUrl: string;
  /** Runs once, when the user confirms on the provider's page (e.g. to credit the balance). */
  onPaid?: (payment: Payment) => void;
}

export interface RequestLogEntry {
  method: string;
  /** API path without slashes at the ends, e.g. "account/profile". */
  path: string;
  query: Record<string, string>;
  hasAuth: boolean;
  /** The bearer token as received; only the test-control log shows it, never the console. */
  authToken?: string;
  /** The parsed JSON body, or the raw text when it is not JSON; absent for an empty body. */
  body?: unknown;
}

export interface ResetOptions {
  large?: boolean;
}

/** Everything the back end knows, kept in memory for one run and rebuilt by `reset`. */
export class DevState {
  users = new Map<number, User>();
  /** token -> user id */
  tokens = new Map<string, number>();
  /** user id -> the user's vehicles in their order */
  vehicles = new Map<number, UserVehicle[]>();
  payments = new Map<string, Payment>();
  city!: City;
  clock: { timestampFormat: TimestampFormat; offsetMs: number } = {
    timestampFormat: 'number',
    offsetMs: 0,
  };
  readonly failures = new FailureRules();
  requestLog: RequestLogEntry[] = [];
  /** This server's own address; set once it listens. */
  baseUrl = '';
  private nextUserId = 1;
  private nextVehicleId = 1;

  constructor(opts: ResetOptions = {}) {
    this.reset(opts);
  }

  reset(opts: ResetOptions = {}): void {
    const accounts = seedAccounts();
    this.users = new Map(accounts.users.map((user) => [user.id, user]));
    this.tokens = new Map(accounts.tokens);
    this.vehicles = new Map();
    for (const vehicle of accounts.vehicles) {
      const list = this.vehicles.get(vehicle.user_id) ?? [];
      list.push(vehicle);
      this.vehicles.set(vehicle.user_id, list);
    }
    this.nextUserId = Math.max(0, ...accounts.users.map((u) => u.id)) + 1;
    this.nextVehicleId = Math.max(0, ...accounts.vehicles.map((v) => v.id)) + 1;
    this.payments = new Map();
    this.city = seedCity({ large: opts.large });
    this.clock = { timestampFormat: 'number', offsetMs: 0 };
    this.failures.clear();
    this.requestLog = [];
  }

  /** The server clock in epoch milliseconds; tests may shift it. */
  now(): number {
    return Date.now() + this.clock.offsetMs;
  }

  findUserByPhone(phone: string): User | undefined {
    for (const user of this.users.values()) if (user.phone === phone) return user;
    return undefined;
  }

  createUser(fields: Partial<Omit<User, 'id'>> & { phone: string }): User {
    const user: User = {
      first_name: '',
      last_name: '',
      email: '',
      balance: 0,
      ...fields,
      id: this.nextUserId++,
    };
    this.users.set(user.id, user);
    this.vehicles.set(user.id, []);
    return user;
  }

  issueToken(userId: number): string {
    if (!this.users.has(userId)) throw new Error(`No user ${userId}`);
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  userByToken(token: string): User | undefined {
    const userId = this.tokens.get(token);
    return userId === undefined ? undefined : this.users.get(userId);
  }

  /** Revokes one token, or every token when none is named; returns how many went. */
  revokeTokens(token?: string): number {
    if (token === undefined) {
      const count = this.tokens.size;
      this.tokens.clear();
      return count;
    }
    return this.tokens.delete(token) ? 1 : 0;
  }

  profileOf(user: User): Profile {
    const { id, first_name, last_name, phone, email, balance } = user;
    return { id, first_name, last_name, phone, email, balance };
  }

  vehiclesOf(userId: number): UserVehicle[] {
    return this.vehicles.get(userId) ?? [];
  }

  newVehicleId(): number {
    return this.nextVehicleId++;
  }

  createPayment(opts: CreatePaymentOptions): Payment {
    const id = randomUUID();
    const path = `/pay/${id}`;
    const payment: Payment = {
      ...opts,
      id,
      status: 'pending',
      path,
      url: `${this.baseUrl}${path}`,
    };
    this.payments.set(id, payment);
    return payment;
  }
}
