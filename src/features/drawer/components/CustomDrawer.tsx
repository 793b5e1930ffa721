/*
 * Draws the main menu and decides where its rows lead from the sign-in flag, profile and
 * notification setting held in the store. Presses that open a screen pass through `go`, which
 * checks the route and closes the drawer; `guarded` puts a sign-in check in front of it. Signing
 * out and deleting the account ask for confirmation first, then dispatch a thunk. Both also
 * involve the query client: it is handed to the logout thunk, and cleared here after a deletion
 * that succeeded.
 */
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { CommonActions, DrawerActions } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { Button } from '@/components/Button';
import { OnOffSwitch } from '@/components/OnOffSwitch';
import { Text } from '@/components/Text';
import { showAlert } from '@/components/alertStore';
import {
  AccountIcon,
  BellIcon,
  BinIcon,
  CarIcon,
  ClockIcon,
  DeviceIcon,
  ExitIcon,
  InfoIcon,
  LeftArrowIcon,
  RightArrowIcon,
  StackIcon,
  StarIcon,
  WalletIcon,
} from '@/components/icons';
import { authSelector } from '@/features/auth/slice';
import { logoutThunk } from '@/features/auth/thunks';
import {
  notificationsSelector,
  profileSelector,
  toggleNotifications,
} from '@/features/profile/slice';
import { getUserDataThunk, removeAccountThunk } from '@/features/profile/thunks';
import { destroySession, useAppDispatch, useAppSelector } from '@/store';
import { colors, spacing, typography } from '@/theme';
import { formatPhoneNumber } from '@/utils/formatPhoneNumber';
import { formatBalance } from '../formatBalance';
import { ButtonWithIconTextAndArrow } from './ButtonWithIconTextAndArrow';
import { Card } from './Card';

/**
 * Enlarges the touch area of the back arrow by 10 across and 4 down in total, without moving
 * anything in the layout.
 */
const BACK_HIT_SLOP = { top: 2, bottom: 2, left: 5, right: 5 };

/** The app's main menu, drawn by the drawer for every route. */
export function CustomDrawer({ navigation, state }: DrawerContentComponentProps) {
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const insets = useSafeAreaInsets();
  const { isAuthenticated, loadings } = useAppSelector(authSelector);
  const { profile } = useAppSelector(profileSelector);
  const { isNotificationsOn } = useAppSelector(notificationsSelector);
  // A missing LOGOUT flag counts as not running. The value both blocks a second sign-out and shows
  // the spinner in the exit row.
  const signingOut = Boolean(loadings.LOGOUT);

  // At every start with a stored sign-in and after every sign-in.
  useEffect(() => {
    // The effect also runs when the flag turns false, and then requests nothing. The promise is
    // deliberately not awaited, since an effect cannot return one.
    if (isAuthenticated) void dispatch(getUserDataThunk());
  }, [isAuthenticated, dispatch]);

  // These are the names of the drawer's own routes. A screen inside a nested navigator is not
  // among them, so TransportList is reached by passing it as a parameter to MyTransport.
  const routeNames = state.routeNames;
  // A route that is not in the drawer (yet) is left alone rather than reported as an error.
  const go = useCallback(
    (name: string, params?: object) => {
      // Returning here also leaves the drawer open, so a press on a route that is not registered
      // changes nothing on screen.
      if (!routeNames.includes(name)) {
        console.log('Route not available', name);
        return;
      }
      // The name and parameters go out as one action; parameters of the form { screen } are what a
      // nested navigator uses to pick its screen.
      navigation.dispatch(CommonActions.navigate(name, params));
      // Going to the route already shown (the sign-in gate, say) changes nothing, so the drawer
      // is closed here as well.
      navigation.dispatch(DrawerActions.closeDrawer());
    },
    [navigation, routeNames],
  );
  // Signed out, a press on ReplenishAccount goes to BeforeAuthorizedZone instead, and the original
  // name and parameters are dropped, so the gate is not told where the user was heading.
  const guarded = (name: string, params?: object) =>
    isAuthenticated ? go(name, params) : go('BeforeAuthorizedZone');

  const signOut = () => {
    // While a logout is running, another press on the exit row does not even open the
    // confirmation.
    if (signingOut) return;
    showAlert('Выйти из аккаунта', 'Вы уверены, что хотите выйти из аккаунта?', [
      { text: 'Отмена' },
      {
        text: 'Выйти',
        style: 'bold',
        // The navigation step is passed as a callback, so the thunk decides when it runs. It
        // resets to Map instead of navigating there, so the stacks opened while signed in are not
        // left behind to go back to.
        onPress: () =>
          void dispatch(
            logoutThunk(queryClient, () =>
              navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Map' }] })),
            ),
          ),
      },
    ]);
  };

  const deleteAccount = () => {
    const balance = profile?.balance;
    // The sign of the balance does not matter: 150 and -150 both open the DeleteAccount screen.
    // Zero, null or a profile that has not loaded continues to the confirmation below.
    if (balance !== undefined && balance !== null && balance !== 0) {
      go('DeleteAccount');
      return;
    }
    showAlert('Удалить аккаунт?', 'Данные будут удалены из всех сервисов Дорванского паркинга', [
      { text: 'Нет', style: 'bold' },
      {
        text: 'Да',
        onPress: () => {
          void dispatch(removeAccountThunk()).then((removed) => {
            // A falsy result means the account was not removed, so the cached queries and the
            // session are left as they are.
            if (!removed) return;
            // Cached answers live in the query client, outside the store, so ending the session
            // has to be paired with clearing them or the next user could be shown the old data.
            queryClient.clear();
            dispatch(destroySession());
          });
        },
      },
    ]);
  };

  // Last name comes first. The separating space stays even when a part is missing, so a profile
  // that has not loaded gives a single space, not an empty text.
  const name = `${profile?.last_name ?? ''} ${profile?.first_name ?? ''}`;

  // UserInfo and ChangePhoneNumber can call `go` directly because their rows are hidden when
  // signed out; rows that stay visible but need an account use `guarded`. The exit row changes
  // title and action with the sign-in flag. The email hint needs three things at once: signed in,
  // notifications on and no email. The strip at the bottom covers the inset less 12, with zero as
  // its floor: an inset of 34 gives 22, an inset of 8 gives 0.
  return (
    <View style={[styles.drawer, { paddingTop: insets.top }]} testID="drawer">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Закрыть меню"
        hitSlop={BACK_HIT_SLOP}
        onPress={() => go('Map')}
        style={styles.back}
        testID="drawer-back"
      >
        <LeftArrowIcon color={colors.primary} />
      </Pressable>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <View style={styles.user}>
          {isAuthenticated ? (
            <>
              <Text text={name} style={styles.name} testID="drawer-name" />
              <Text
                text={formatPhoneNumber(profile?.phone, true)}
                style={styles.phone}
                testID="drawer-phone"
              />
            </>
          ) : (
            <Button text="Войти в аккаунт" onPress={() => go('Auth')} testID="drawer-sign-in" />
          )}
        </View>

        <Card title="Основные">
          <ButtonWithIconTextAndArrow
            icon={<WalletIcon />}
            title="Пополнить счёт"
            onPress={() => guarded('ReplenishAccount')}
            rightAncestor={
              isAuthenticated ? (
                <View style={styles.balanceRow}>
                  <Text
                    text={formatBalance(profile?.balance)}
                    style={styles.balance}
                    testID="drawer-balance"
                  />
                  <RightArrowIcon color="#707388" />
                </View>
              ) : undefined
            }
          />
          <ButtonWithIconTextAndArrow
            icon={<ClockIcon />}
            title="История парковок"
            onPress={() => guarded('ParkingHistoryNavigator')}
          />
          <ButtonWithIconTextAndArrow
            icon={<CarIcon />}
            title="Мой транспорт"
            onPress={() => guarded('MyTransport', { screen: 'TransportList' })}
          />
        </Card>

        <Card title="Настройки">
          <ButtonWithIconTextAndArrow
            icon={<StackIcon />}
            title="Загруженность парковок"
            onPress={() => go('ParkingOccupancy')}
          />
          <ButtonWithIconTextAndArrow
            hide={!isAuthenticated}
            icon={<BellIcon />}
            title="Уведомления"
            onPress={() => guarded('Notifications')}
          />
          <ButtonWithIconTextAndArrow
            hide={!isAuthenticated}
            notClickable
            icon={<StarIcon />}
            title="Получать уведомления"
            rightAncestor={
              <OnOffSwitch
                value={isNotificationsOn}
                onValueChange={() => dispatch(toggleNotifications())}
                accessibilityLabel="Получать уведомления"
                testID="drawer-notifications-switch"
              />
            }
          />
          {isAuthenticated && isNotificationsOn && !profile?.email ? (
            <Text preset="error" text="Укажите email" style={styles.emailHint} />
          ) : null}
        </Card>

        <Card title="Аккаунт">
          <ButtonWithIconTextAndArrow
            hide={!isAuthenticated}
            icon={<AccountIcon />}
            title="Данные пользователя"
            onPress={() => go('UserInfo')}
          />
          <ButtonWithIconTextAndArrow
            hide={!isAuthenticated}
            icon={<DeviceIcon />}
            title="Сменить контактный номер"
            onPress={() => go('ChangePhoneNumber')}
          />
          <ButtonWithIconTextAndArrow
            icon={<ExitIcon />}
            title={isAuthenticated ? 'Выйти из аккаунта' : 'Войти в аккаунт'}
            onPress={isAuthenticated ? signOut : () => go('Auth')}
            rightAncestor={
              signingOut ? (
                <ActivityIndicator
                  size="small"
                  color={colors.primary}
                  testID="drawer-sign-out-spinner"
                />
              ) : undefined
            }
          />
          <ButtonWithIconTextAndArrow
            hide={!isAuthenticated}
            icon={<BinIcon />}
            title="Удалить аккаунт"
            titleColor="red"
            onPress={deleteAccount}
          />
        </Card>

        <ButtonWithIconTextAndArrow
          icon={<InfoIcon />}
          title="О приложении"
          onPress={() => go('AboutApp')}
          style={styles.transparent}
        />
      </ScrollView>
      <View style={[styles.bottomStrip, { height: Math.max(insets.bottom - 12, 0) }]} />
    </View>
  );
}

/**
 * The user block has a fixed height, so the cards below do not jump when the sign-in button gives
 * way to name and phone. The negative top margin of emailHint pulls the text up towards the switch
 * row it belongs to.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: '#F4F5F9' },
  back: { alignSelf: 'flex-start', marginLeft: spacing.SPACE_16, marginVertical: 8 },
  scroll: { paddingHorizontal: spacing.SPACE_16 },
  user: { height: 86, marginBottom: 16, justifyContent: 'center' },
  name: {
    fontFamily: typography.fonts.Roboto.medium,
    fontSize: spacing.SPACE_24,
    lineHeight: spacing.SPACE_28,
    color: '#070917',
  },
  phone: {
    marginTop: 6,
    fontFamily: typography.fonts.Roboto.regular,
    fontSize: spacing.SPACE_16,
    lineHeight: spacing.SPACE_20,
    color: '#070917',
  },
  balanceRow: { flexDirection: 'row', alignItems: 'center' },
  balance: {
    fontFamily: typography.fonts.Roboto.regular,
    fontSize: spacing.SPACE_16,
    lineHeight: spacing.SPACE_20,
    color: '#707388',
    marginRight: spacing.SPACE_16,
  },
  emailHint: { marginTop: -16, marginLeft: 56 },
  transparent: { backgroundColor: 'transparent' },
  bottomStrip: { backgroundColor: Platform.OS === 'ios' ? 'transparent' : '#FFFFFF' },
});
