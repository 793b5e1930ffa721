import { getPathFromState, type LinkingOptions } from '@react-navigation/native';
import type { RootParamList } from './types';

// In the browser every drawer route has an address, so a page can be opened and reloaded where
// the user was. Route params never go into the address: they can hold a phone number or the
// one-time registration token, which must not end up in the browser's history.
export const linking: LinkingOptions<RootParamList> = {
  prefixes: [],
  config: {
    screens: {
      Map: '',
      MyTransport: {
        path: 'transport',
        screens: { TransportList: '', AddUpdateVehicle: 'vehicle' },
      },
      ParkingOccupancy: 'occupancy',
      Debug: 'debug',
      AboutApp: 'about',
      UserInfo: 'user',
      DeleteAccount: 'delete-account',
      ParkingHistoryNavigator: {
        path: 'history',
        screens: {
          ParkingHistory: '',
          EditParkingHistory: 'edit',
          ChooseParkingZone: 'zone',
        },
      },
      ChangePhoneNumber: {
        path: 'change-phone',
        screens: {
          EnterPhoneNumber: '',
          ConfirmChangePhoneNumber: 'code',
        },
      },
      MembershipsNavigator: {
        path: 'memberships',
        // Opened at one of its screens, the stack still has the list below it.
        initialRouteName: 'MyMemberships',
        screens: { MyMemberships: '', BuyMembership: 'buy', ChooseMemberShipZone: 'zone' },
      },
      Auth: {
        path: 'auth',
        screens: {
          LoginScreen: '',
          ConfirmPhoneScreen: 'code',
          RegistrationScreen: 'registration',
        },
      },
    },
  },
  getPathFromState: (state, options) => getPathFromState(state, options).split('?')[0],
};
