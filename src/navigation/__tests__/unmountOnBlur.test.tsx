/*
 * Puts the same counter into a drawer twice, once plain and once wrapped by unmountOnBlur, and
 * moves between the two. The count lives in component state, so it shows whether a screen stayed
 * mounted while another route was focused.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { unmountOnBlur } from '../UnmountOnBlur';
import { navigationRef } from '../navigationService';
import { renderWithProviders } from '../../../jest/renderWithProviders';

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`count ${count}`}</Text>
    </Pressable>
  );
}

const Drawer = createDrawerNavigator();
/**
 * Wrapped once at module level: wrapping during render would make a new component type each time
 * and lose the count even without a blur.
 */
const ForgetfulCounter = unmountOnBlur(Counter);

function TestDrawer() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Kept" component={Counter} />
      <Drawer.Screen name="Forgetful" component={ForgetfulCounter} />
    </Drawer.Navigator>
  );
}

/**
 * The ref is typed with the app's own routes, which do not include these two, hence the cast.
 */
const go = (name: string) => act(() => navigationRef.navigate(name as never));

it('starts a wrapped screen afresh on every visit, and keeps the others', async () => {
  await renderWithProviders(<TestDrawer />);
  await fireEvent.press(screen.getByText('count 0'));
  expect(screen.getByText('count 1')).toBeOnTheScreen();

  await go('Forgetful');
  await fireEvent.press(screen.getByText('count 0'));
  expect(screen.getByText('count 1')).toBeOnTheScreen();

  await go('Kept');
  await go('Forgetful');
  // The wrapped counter stood at 1 before the blur, so finding "count 0" proves a new mount.
  expect(screen.getAllByText('count 0')).toHaveLength(1);
  await go('Kept');
  // The plain counter was pressed once at the start and still holds its 1 after two absences.
  expect(screen.getByText('count 1')).toBeOnTheScreen();
});
