export { AppNavigator } from './AppNavigator';
export { AuthNavigator } from './AuthNavigator';
export { BeforeAuthorizedZone } from './BeforeAuthorizedZone';
export { FIRST_ROUTE, MainDrawerNavigator } from './MainDrawerNavigator';
export { isReadyNavigation, navigate, navigationRef } from './navigationService';
export { unmountOnBlur } from './UnmountOnBlur';
export type {
  AuthParamList,
  ChangePhoneNumberParamList,
  ConfirmChangePhoneNumberParams,
  RootParamList,
  RouteName,
} from './types';
