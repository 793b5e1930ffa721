import type { NavigatorScreenParams } from '@react-navigation/native';
import type { MembershipsParamList } from '@/features/memberships/types';
import type { NotificationsParams } from '@/features/notifications/types';
import type { ParkingPaymentParams } from '@/features/payment/types';
import type { ReplenishAccountParams } from '@/features/replenish/types';
import type { TransportStackParamList } from '@/features/vehicles/types';

/** "7" and the ten digits typed. */
export type ConfirmPhoneScreenParams = { phone: string };

export type RegistrationScreenParams = {
  /** "7" and ten digits, as confirmed. */
  phone: string;
  /** The one-time token that only the registration request accepts. */
  token: string;
};

export type AuthParamList = {
  LoginScreen: undefined;
  ConfirmPhoneScreen: ConfirmPhoneScreenParams;
  RegistrationScreen: RegistrationScreenParams;
};

/** The new number, "7" and ten digits, and the salt of its latest code request. */
export type ConfirmChangePhoneNumberParams = { phone: string; salt: string };

export type ChangePhoneNumberParamList = {
  EnterPhoneNumber: undefined;
  ConfirmChangePhoneNumber: ConfirmChangePhoneNumberParams;
};

export type ParkingHistoryParamList = {
  ParkingHistory: undefined;
  EditParkingHistory: undefined;
  ChooseParkingZone: undefined;
};

/** The drawer's routes. Params of feature routes are declared by their features. */
export type RootParamList = {
  Map: undefined;
  MyTransport: NavigatorScreenParams<TransportStackParamList> | undefined;
  MembershipsNavigator: NavigatorScreenParams<MembershipsParamList> | undefined;
  ParkingOccupancy: undefined;
  Notifications: NotificationsParams | undefined;
  ReplenishAccount: ReplenishAccountParams | undefined;
  AboutApp: undefined;
  Debug: undefined;
  ChangePhoneNumber: NavigatorScreenParams<ChangePhoneNumberParamList> | undefined;
  ParkingHistoryNavigator: NavigatorScreenParams<ParkingHistoryParamList> | undefined;
  DeleteAccount: undefined;
  UserInfo: undefined;
  ParkingPayment: ParkingPaymentParams;
  Auth: NavigatorScreenParams<AuthParamList> | undefined;
  BeforeAuthorizedZone: undefined;
};

export type RouteName = keyof RootParamList;
