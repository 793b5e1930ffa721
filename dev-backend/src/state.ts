import { randomBytes, randomUUID } from 'node:crypto';
import { FailureRules } from './failures';
import { seedHistory, type WriteOff } from './history';
import { moscowDate, seedHolidays, type Holiday } from './holidays';
import { seedAbonements, type Abonement, type GrantRecord } from './memberships';
import { seedNotifications, type UserNotification } from './notifications';
import { createRng, type Rng } from './prng';
import {
  seedAccounts,
  seedCity,
  type City,
  type Parking,
  type SeedSession,
  type User,
  type UserVehicle,
} from './seed';
import {
  MINUTE_MS,
  isRunning,
  parkingKopecksPerHour,
  type ParkingSession,
  type ParkingSessionRecord,
  type RefillType,
  type SessionVehicle,
} from './sessions';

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

/** The last sign-in code sent to a phone; it stays here after use so that tests can still read it. */
export interface SmsCode {
  phone: string;
  code: string;
  used: boolean;
}

/** What the app said about the device at its last sign-in; push messages would go there. */
export interface Device {
  fcm_token: string;
  os: string;
}

export interface EmailChange {
  email: string;
  salt: string;
}

/** A change of phone waiting for the code that was sent to the new number. */
export interface PhoneChange {
  phone: string;
  salt: string;
}

export const DEFAULT_REFILL_DELAY_MS = 60_000;
// Fixed so that a run after reset sends the same codes in the same order.
const SMS_CODE_SEED = 0x5c0de;

export interface ResetOptions {
  large?: boolean;
}

export interface StartSessionOptions {
  userId: number;
  parking: Parking;
  vehicle: SessionVehicle;
  /** Epoch ms; default now. */
  start?: number;
  minutes: number;
  kopecksPerHour: number;
  minutesUntilNotification?: number;
  type_refill?: RefillType;
}

/** Everything the back end knows, kept in memory for one run and rebuilt by `reset`. */
export class DevState {
  users = new Map<number, User>();
  /** token -> user id */
  tokens = new Map<string, number>();
  /**
   * One-time token -> id of a user who has confirmed a code but not registered yet. Kept apart
   * from `tokens` so that only the registration request accepts these.
   */
  registrationTokens = new Map<string, number>();
  /** phone -> the last code sent to it */
  smsCodes = new Map<string, SmsCode>();
  lastSmsPhone: string | undefined;
  /** Hears every code sent; the server prints them, since no real SMS ever goes out. */
  smsSink: ((phone: string, code: string) => void) | undefined;
  /** user id -> the device of the last sign-in */
  devices = new Map<number, Device>();
  /** user id -> the e-mail change waiting for its link to be followed */
  emailChanges = new Map<number, EmailChange>();
  /** user id -> the change of phone waiting for its code; a new request replaces it */
  phoneChanges = new Map<number, PhoneChange>();
  /** How long a top-up from the phone's account takes to arrive. */
  refillDelayMs = DEFAULT_REFILL_DELAY_MS;
  /** user id -> the user's vehicles in their order */
  vehicles = new Map<number, UserVehicle[]>();
  payments = new Map<string, Payment>();
  /** Every parking session in the order they began, ended ones included. */
  sessions: ParkingSessionRecord[] = [];
  /** The seeded parkings of earlier days and hours, ended; only the history shows them. */
  pastSessions: ParkingSessionRecord[] = [];
  /** Money taken for parking, in the order it was taken. */
  writeoffs: WriteOff[] = [];
  /** Free-parking periods in the order the holiday list gives them. */
  holidays: Holiday[] = [];
  /** The membership plans on offer. */
  abonements: Abonement[] = [];
  /** Every membership bought, in the order of purchase. */
  grants: GrantRecord[] = [];
  /** user id -> the user's notifications, newest first */
  notifications = new Map<number, UserNotification[]>();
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
  private nextSessionId = 1;
  private nextGrantId = 1;
  private nextWriteOffId = 1;
  private codeRng: Rng = createRng(SMS_CODE_SEED);
  private pendingRefills = new Set<ReturnType<typeof setTimeout>>();

  constructor(opts: ResetOptions = {}) {
    this.reset(opts);
  }

  reset(opts: ResetOptions = {}): void {
    const accounts = seedAccounts();
    this.users = new Map(accounts.users.map((user) => [user.id, user]));
    this.tokens = new Map(accounts.tokens);
    this.registrationTokens = new Map();
    this.smsCodes = new Map();
    this.lastSmsPhone = undefined;
    this.devices = new Map();
    this.emailChanges = new Map();
    this.phoneChanges = new Map();
    this.cancelPendingRefills();
    this.refillDelayMs = DEFAULT_REFILL_DELAY_MS;
    this.codeRng = createRng(SMS_CODE_SEED);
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
    // Times of the seed count from the reset, by the clock just set back.
    this.sessions = [];
    this.nextSessionId = 1;
    for (const seed of accounts.sessions) this.startSeedSession(seed);
    this.pastSessions = [];
    this.writeoffs = [];
    this.nextWriteOffId = 1;
    seedHistory(this, accounts.users[0].id);
    this.holidays = seedHolidays(moscowDate(this.now()));
    this.abonements = seedAbonements(this.city);
    this.grants = [];
    this.nextGrantId = 1;
    for (const grant of accounts.grants) this.addGrant(grant);
    this.notifications = new Map([[accounts.users[0].id, seedNotifications(this.now())]]);
  }

  addGrant(grant: Omit<GrantRecord, 'id'>): GrantRecord {
    const record = { ...grant, id: this.nextGrantId++ };
    this.grants.push(record);
    return record;
  }

  grantsOf(userId: number): GrantRecord[] {
    return this.grants.filter((grant) => grant.userId === userId);
  }

  notificationsOf(userId: number): UserNotification[] {
    return this.notifications.get(userId) ?? [];
  }

  private startSeedSession(seed: SeedSession): void {
    const parking = this.parkingById(seed.parkingId);
    const vehicle = this.vehiclesOf(seed.userId).find((v) => v.id === seed.vehicleId);
    if (!parking || !vehicle) throw new Error(`Seed session on a missing parking or vehicle`);
    this.startSession({
      userId: seed.userId,
      parking,
      vehicle,
      start: this.now() - seed.minutesAgo * MINUTE_MS,
      minutes: seed.minutesAgo + seed.minutesLeft,
      kopecksPerHour: parkingKopecksPerHour(parking, this.city.zones),
      minutesUntilNotification: seed.minutesUntilNotification,
    });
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
      const count = this.tokens.size + this.registrationTokens.size;
      this.tokens.clear();
      this.registrationTokens.clear();
      return count;
    }
    const lasting = this.tokens.delete(token);
    const oneTime = this.registrationTokens.delete(token);
    return lasting || oneTime ? 1 : 0;
  }

  /** Revokes every token of the user, one-time ones included. */
  revokeUserTokens(userId: number): void {
    for (const map of [this.tokens, this.registrationTokens]) {
      for (const [token, owner] of map) if (owner === userId) map.delete(token);
    }
  }

  /** A token good for the registration request alone; it replaces any earlier one of the user. */
  issueRegistrationToken(userId: number): string {
    if (!this.users.has(userId)) throw new Error(`No user ${userId}`);
    for (const [token, owner] of this.registrationTokens) {
      if (owner === userId) this.registrationTokens.delete(token);
    }
    const token = randomBytes(24).toString('hex');
    this.registrationTokens.set(token, userId);
    return token;
  }

  userByRegistrationToken(token: string): User | undefined {
    const userId = this.registrationTokens.get(token);
    return userId === undefined ? undefined : this.users.get(userId);
  }

  /** A fresh four-digit code for the phone; any earlier code of that phone stops being good. */
  sendSmsCode(phone: string): string {
    const code = String(this.codeRng.int(0, 9999)).padStart(4, '0');
    this.smsCodes.set(phone, { phone, code, used: false });
    this.lastSmsPhone = phone;
    this.smsSink?.(phone, code);
    return code;
  }

  /** Uses up the phone's code when it is the one sent; false for a wrong, old or used one. */
  takeSmsCode(phone: string, code: string): boolean {
    const sent = this.smsCodes.get(phone);
    if (!sent || sent.used || sent.code !== code) return false;
    sent.used = true;
    return true;
  }

  removeUser(userId: number): void {
    this.revokeUserTokens(userId);
    this.users.delete(userId);
    this.vehicles.delete(userId);
    this.devices.delete(userId);
    this.emailChanges.delete(userId);
    this.phoneChanges.delete(userId);
    this.notifications.delete(userId);
    this.sessions = this.sessions.filter((session) => session.userId !== userId);
    this.grants = this.grants.filter((grant) => grant.userId !== userId);
    this.pastSessions = this.pastSessions.filter((session) => session.userId !== userId);
    this.writeoffs = this.writeoffs.filter((writeOff) => writeOff.userId !== userId);
  }

  /** Adds roubles to the balance, kept to whole kopecks; false when the user is gone. */
  credit(userId: number, amountRub: number): boolean {
    const user = this.users.get(userId);
    if (!user) return false;
    user.balance = Math.round((user.balance + amountRub) * 100) / 100;
    return true;
  }

  /**
   * Takes `kopecks` from the balance when it covers them; false (and nothing taken) when it does
   * not or the user is gone.
   */
  charge(userId: number, kopecks: number): boolean {
    const user = this.users.get(userId);
    if (!user) return false;
    const balanceKopecks = Math.round(user.balance * 100);
    if (balanceKopecks < kopecks) return false;
    user.balance = (balanceKopecks - kopecks) / 100;
    return true;
  }

  /**
   * Credits a top-up from the phone's account once `refillDelayMs` has passed (at once for 0).
   * The wait never keeps the process alive, and reset drops it.
   */
  scheduleRefill(userId: number, amountRub: number): void {
    if (this.refillDelayMs === 0) {
      this.credit(userId, amountRub);
      return;
    }
    const timer = setTimeout(() => {
      this.pendingRefills.delete(timer);
      this.credit(userId, amountRub);
    }, this.refillDelayMs);
    // Under a fake clock the handle may be a plain number.
    (timer as { unref?: () => void }).unref?.();
    this.pendingRefills.add(timer);
  }

  get pendingRefillCount(): number {
    return this.pendingRefills.size;
  }

  cancelPendingRefills(): void {
    for (const timer of this.pendingRefills) clearTimeout(timer);
    this.pendingRefills.clear();
  }

  /** Starts an e-mail change; the address is the user's only once the letter's link is followed. */
  requestEmailChange(userId: number, email: string): EmailChange {
    const change = { email, salt: randomBytes(16).toString('hex') };
    this.emailChanges.set(userId, change);
    return change;
  }

  /** What following the letter's link does; the new address, or undefined when none waits. */
  confirmEmailChange(userId: number): string | undefined {
    const change = this.emailChanges.get(userId);
    const user = this.users.get(userId);
    if (!change || !user) return undefined;
    user.email = change.email;
    this.emailChanges.delete(userId);
    return change.email;
  }

  /** Sends a code to the new phone; the salt names this request when the code comes back. */
  requestPhoneChange(userId: number, phone: string): PhoneChange {
    const change = { phone, salt: randomBytes(16).toString('hex') };
    this.phoneChanges.set(userId, change);
    this.sendSmsCode(phone);
    return change;
  }

  /**
   * Takes the user's new phone when the salt is the latest request's and the code the latest one
   * sent to that phone; false (and nothing changed) otherwise.
   */
  confirmPhoneChange(userId: number, salt: string, code: string): boolean {
    const change = this.phoneChanges.get(userId);
    const user = this.users.get(userId);
    if (!change || !user || change.salt !== salt) return false;
    if (!this.takeSmsCode(change.phone, code)) return false;
    user.phone = change.phone;
    this.phoneChanges.delete(userId);
    return true;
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

  parkingById(id: number): Parking | undefined {
    // Ids are given in order from 1, so the index finds it at once; the search is the fallback.
    const guess = this.city.parkings[id - 1];
    return guess?.id === id ? guess : this.city.parkings.find((p) => p.id === id);
  }

  startSession(opts: StartSessionOptions): ParkingSessionRecord {
    const start = opts.start ?? this.now();
    const { id, label, vrp, color } = opts.vehicle;
    const session: ParkingSessionRecord = {
      id: this.nextSessionId++,
      userId: opts.userId,
      parkingId: opts.parking.id,
      zoneNumber: opts.parking.zone_number,
      vehicle: { id, label, vrp, color },
      start,
      end: start + opts.minutes * MINUTE_MS,
      kopecksPerHour: opts.kopecksPerHour,
      minutesUntilNotification: opts.minutesUntilNotification ?? 0,
      type_refill: opts.type_refill ?? 'card',
      endedEarly: false,
    };
    this.sessions.push(session);
    return session;
  }

  /** A session of any user by id, running, ended or seeded in the past. */
  sessionById(id: number): ParkingSessionRecord | undefined {
    return this.sessions.find((s) => s.id === id) ?? this.pastSessions.find((s) => s.id === id);
  }

  addWriteOff(fields: Omit<WriteOff, 'id'>): WriteOff {
    const writeOff = { ...fields, id: this.nextWriteOffId++ };
    this.writeoffs.push(writeOff);
    return writeOff;
  }

  runningSessionsOf(userId: number): ParkingSessionRecord[] {
    const now = this.now();
    return this.sessions.filter((s) => s.userId === userId && isRunning(s, now));
  }

  runningSession(userId: number, sessionId: number): ParkingSessionRecord | undefined {
    return this.runningSessionsOf(userId).find((s) => s.id === sessionId);
  }

  /** The session's vehicle as the list has it now, or as it was if the user has removed it. */
  sessionVehicle(session: ParkingSessionRecord): SessionVehicle {
    const current = this.vehiclesOf(session.userId).find((v) => v.id === session.vehicle.id);
    if (!current) return session.vehicle;
    const { id, label, vrp, color } = current;
    return { id, label, vrp, color };
  }

  presentSession(session: ParkingSessionRecord): ParkingSession {
    const { id, label, vrp, color } = this.sessionVehicle(session);
    const centre = this.parkingById(session.parkingId)?.center_coordinates;
    return {
      id: session.id,
      end: session.end,
      zoneNumber: session.zoneNumber,
      parking_id: session.parkingId,
      ...(centre && { parking_center_coordinates: centre }),
      vehicle: { id, label, ...(color !== null && { color }), vrp },
    };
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
