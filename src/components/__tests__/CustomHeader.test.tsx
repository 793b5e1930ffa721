/*
 * Mounts the header inside a real drawer and native stack and checks what a tap on its left arrow
 * does for different handler props. The navigator cases first walk from one stack screen to the
 * next, so there is a screen to go back to, then tap and read the outcome from the drawn texts:
 * which screen is shown and whether the drawer reports itself open. Calls to hide the keyboard are
 * recorded by a spy that is set up anew for every case. Taps on the right element are checked in
 * the same setup, and the last case does without a navigator.
 */
import { Keyboard, Pressable, View } from 'react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '@/components/Text';
import { CustomHeader } from '../CustomHeader';

type HeaderProps = Parameters<typeof CustomHeader>[0];

const Drawer = createDrawerNavigator();
const Stack = createNativeStackNavigator();

/**
 * Turns the drawer's state into text, so a case can read it from the tree, for example as `Меню:
 * open`. The hook needs a drawer navigator above it, so this works only inside screens of
 * `Drawer`.
 */
function DrawerStatus() {
  return <Text text={`Меню: ${useDrawerStatus()}`} />;
}

/** A drawer route holding a stack of two screens, the header on the second. */
function renderInNavigation(header: HeaderProps) {
  function First() {
    const navigation = useNavigation();
    return (
      <View>
        <Text text="Первый экран" />
        <DrawerStatus />
        <Pressable onPress={() => navigation.navigate('Second' as never)}>
          <Text text="Дальше" />
        </Pressable>
      </View>
    );
  }
  // Closes over `header`, because the navigator is given a component and no props for it. It is
  // created once per `renderInNavigation` call, so its identity stays the same across redraws and
  // the screen is not remounted.
  function Second() {
    return (
      <View>
        <CustomHeader {...header} />
        <Text text="Второй экран" />
        <DrawerStatus />
      </View>
    );
  }
  function Main() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    );
  }
  return render(
    <NavigationContainer>
      <Drawer.Navigator screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="Main" component={Main} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Leaves the case on the second screen with the first beneath it in the stack. The closing check
 * stops a case whose push failed, so that a later "went back" cannot pass merely because the first
 * screen was never left.
 */
async function openSecond(header: HeaderProps) {
  await renderInNavigation(header);
  await fireEvent.press(screen.getByText('Дальше'));
  expect(screen.getByText('Второй экран')).toBeTruthy();
}

const pressArrow = () => fireEvent.press(screen.getByTestId('header-left'));
/**
 * Both stack screens draw a status, so one match is enough. Hidden elements are included because
 * an open drawer may hide the screen behind it from ordinary queries, and the text would then be
 * missed.
 */
const drawerOpen = () =>
  screen.queryAllByText('Меню: open', { includeHiddenElements: true }).length > 0;

let dismissKeyboard: jest.SpyInstance;
beforeEach(() => {
  // Restored after each case, so calls counted in one do not leak into the next; the case that
  // expects no dismissal depends on that.
  dismissKeyboard = jest.spyOn(Keyboard, 'dismiss');
});
afterEach(() => dismissKeyboard.mockRestore());

describe('CustomHeader', () => {
  it('shows its title', async () => {
    await openSecond({ title: 'Мой транспорт' });
    expect(screen.getByText('Мой транспорт')).toBeTruthy();
  });

  it('with goBack hides the keyboard and goes back one screen', async () => {
    await openSecond({ title: 'Назад', goBack: true });
    await pressArrow();

    expect(dismissKeyboard).toHaveBeenCalled();
    expect(screen.getByText('Первый экран')).toBeTruthy();
    expect(screen.queryByText('Второй экран')).toBeNull();
    expect(drawerOpen()).toBe(false);
  });

  it('with no handler hides the keyboard and opens the drawer', async () => {
    await openSecond({ title: 'Меню' });
    await pressArrow();

    expect(dismissKeyboard).toHaveBeenCalled();
    expect(drawerOpen()).toBe(true);
    expect(screen.getByText('Второй экран', { includeHiddenElements: true })).toBeTruthy();
  });

  it('with goBackWithAction calls only that and leaves the keyboard open', async () => {
    const action = jest.fn();
    // `goBack` is given as well, to show that the custom action takes its place: if both ran, the
    // second screen would be gone.
    await openSecond({ title: 'Своё', goBackWithAction: action, goBack: true });
    await pressArrow();

    expect(action).toHaveBeenCalledTimes(1);
    expect(dismissKeyboard).not.toHaveBeenCalled();
    expect(screen.getByText('Второй экран')).toBeTruthy();
    expect(drawerOpen()).toBe(false);
  });

  it('with onIconPress lets the screen decide when the drawer opens', async () => {
    let openDrawer: (() => void) | undefined;
    // Stores the opener instead of calling it, so the tap alone leaves the drawer shut. The opener
    // runs later and outside any event, which is why that call is wrapped in `act`.
    await openSecond({ title: 'Спросить', onIconPress: (open) => (openDrawer = open) });
    await pressArrow();

    expect(dismissKeyboard).toHaveBeenCalled();
    expect(drawerOpen()).toBe(false);

    await act(() => openDrawer?.());
    expect(drawerOpen()).toBe(true);
  });

  it('goBack wins over onIconPress', async () => {
    const onIconPress = jest.fn();
    // With the cases above, this fixes the order of choice: `goBackWithAction`, then `goBack`,
    // then `onIconPress`, and the drawer when none of them is given.
    await openSecond({ title: 'Назад', goBack: true, onIconPress });
    await pressArrow();

    expect(onIconPress).not.toHaveBeenCalled();
    expect(screen.getByText('Первый экран')).toBeTruthy();
  });

  describe('right element', () => {
    it('calls rightIconPress on a tap', async () => {
      const rightIconPress = jest.fn();
      await openSecond({ title: 'Т', rightIcon: <Text text="Готово" />, rightIconPress });
      await fireEvent.press(screen.getByText('Готово'));
      expect(rightIconPress).toHaveBeenCalledTimes(1);
    });

    it('ignores taps while disableRightIcon is true', async () => {
      const rightIconPress = jest.fn();
      await openSecond({
        title: 'Т',
        rightIcon: <Text text="Готово" />,
        rightIconPress,
        disableRightIcon: true,
      });
      // `getByText` throws when nothing matches, so this also shows that a disabled icon stays
      // drawn.
      await fireEvent.press(screen.getByText('Готово'));
      expect(rightIconPress).not.toHaveBeenCalled();
    });
  });

  it('works outside any navigator when it has its own action', async () => {
    const action = jest.fn();
    // There is no `NavigationContainer` here, so a navigation hook that throws without one would
    // fail the case at render, before the tap.
    await render(<CustomHeader goBackWithAction={action} />);
    await pressArrow();
    expect(action).toHaveBeenCalledTimes(1);
  });
});
