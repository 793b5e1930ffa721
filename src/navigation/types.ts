import type { NavigatorScreenParams } from '@react-navigation/native';

export type AuthParamList = {
  LoginScreen: undefined;
  ConfirmPhoneScreen: { phone: string } | undefined;
  RegistrationScreen: { token: string } | undefined;
};

/** The drawer's routes. Params of feature routes are declared by their features. */
export type RootParamList = {
  Map: undefined;
  MyTransport: undefined;
  MembershipsNavigator: undefined;
  ParkingOccupancy: undefined;
  Notifications: object | undefined;
  ReplenishAccount: object | undefined;
  AboutApp: undefined;
  Debug: undefined;
  ChangePhoneNumber: undefined;
  ParkingHistoryNavigator: undefined;
  DeleteAccount: undefined;
  UserInfo: undefined;
  ParkingPayment: object | undefined;
  Auth: NavigatorScreenParams<AuthParamList> | undefined;
  BeforeAuthorizedZone: undefined;
};

export type RouteName = keyof RootParamList;
