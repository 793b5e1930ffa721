import { Text } from 'react-native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import Toast from 'react-native-toast-message';
import { apiClient, resetAuthToken, setAuthToken } from '@/api';
import { setIsAuthenticated } from '@/features/auth/slice';
import { navigationRef } from '@/navigation';
import { CURRENT_PARKING_SESSIONS_KEY } from '@/features/sessions/queries';
import { signedInOnly } from '@/navigation/SignedInOnly';
import { store } from '@/store';
import { destroySession } from '@/store/rootReducer';
import { PARKED_BANNER_TEXT } from '../../form/components/VehicleForm';
import { VehicleFormProvider } from '../../form/VehicleFormProvider';
import { LIMIT_TEXT } from '../../list/UserVehiclesList';
import type { UserVehicle } from '../../types';
import { TransportStackNavigator } from '../TransportStackNavigator';
import { startDevBackend, type DevBackend } from '../../../../../jest/devBackend';
import { renderWithProviders } from '../../../../../jest/renderWithProviders';

// The stack's screens are marked hidden from accessibility under Jest.
configure({ defaultIncludeHiddenElements: true });

// Jest hoists this call above the imports, so the factory has to load the fake with require
// instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/components/__tests__/fakeBottomSheet'));

// The library's compiled worklets do not run on Reanimated's Jest mock: a plain list stands in,
// and a test ends a drag by calling the list's onDragEnd with the new order, as the library does.
type DragEnd = (params: { data: unknown[] }) => void;
/**
 * Holds the handler of the latest render. The name must begin with "mock": Jest's hoisting lets a
 * mock factory refer to outside variables only with that prefix.
 */
const mockDragEnd: { last?: DragEnd; remember: (handler: DragEnd) => void } = {
  remember(handler) {
    this.last = handler;
  },
};
jest.mock('react-native-draggable-flatlist', () => {
  const { FlatList } = require('react-native');
  function DraggableFlatList({
    renderItem,
    onDragEnd,
    ...props
  }: {
    renderItem: (params: object) => unknown;
    onDragEnd: (params: { data: unknown[] }) => void;
  }) {
    // Remembered on every render, so a test calls the current handler and not one from an older
    // render.
    mockDragEnd.remember(onDragEnd);
    // The rows get the fields the real library passes, but drag does nothing and isActive stays
    // false, so no row is ever disabled as dragged. Touching a row in sort mode therefore moves
    // nothing here.
    return (
      <FlatList
        {...props}
        renderItem={({ item, index }: { item: unknown; index: number }) =>
          renderItem({ item, getIndex: () => index, drag: () => undefined, isActive: false })
        }
      />
    );
  }
  // Without __esModule the default import in the list would receive this whole object in place of
  // the component.
  return { __esModule: true, default: DraggableFlatList };
});

const Drawer = createDrawerNavigator();
const TransportRoute = signedInOnly(TransportStackNavigator);

/**
 * Stands in for the drawer's other screens; its text shows that the vehicle stack is not the one
 * in focus.
 */
function Gate() {
  return <Text>Войдите в аккаунт</Text>;
}

let backend: DevBackend;
let queryClient: QueryClient | undefined;
let unmountApp: (() => void) | undefined;
// Toasts are silenced for the whole suite, since no toast host is rendered here.
jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

// The address is known only once the back end has started, so the client is pointed at it here and
// not at import time.
beforeAll(async () => {
  backend = await startDevBackend();
  apiClient.defaults.baseURL = backend.apiRoot;
});
afterAll(async () => {
  resetAuthToken();
  await backend.close();
});

// The store is one module-wide instance shared by all tests, so the session left by the previous
// test has to be cleared by hand, along with the back end's data.
beforeEach(async () => {
  store.dispatch(destroySession());
  await backend.control('POST', 'reset');
});

// Unmounting comes before the cache is cleared, so no mounted query observer is left to react to
// the clearing. The optional calls cover a test that failed before its first render.
afterEach(async () => {
  await act(async () => unmountApp?.());
  queryClient?.clear();
});

/**
 * Has to run before a test seeds vehicles through apiClient, which needs the token. The token is
 * set before the flag, so anything that reacts to the flag can already send authorised requests.
 */
async function signIn() {
  const { token } = await backend.control<{ token: string }>('POST', 'token', {
    phone: '79990000001',
  });
  setAuthToken(token);
  store.dispatch(setIsAuthenticated(true));
}

/**
 * The form provider wraps the whole drawer because the list screen, the form and the form's header
 * all read the same form state. The query client and the unmount function are kept for afterEach.
 */
async function renderTransport() {
  const result = await renderWithProviders(
    <VehicleFormProvider>
      <Drawer.Navigator screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="MyTransport" component={TransportRoute} />
        <Drawer.Screen name="BeforeAuthorizedZone" component={Gate} />
        <Drawer.Screen name="Map" component={Gate} />
      </Drawer.Navigator>
    </VehicleFormProvider>,
  );
  queryClient = result.queryClient;
  unmountApp = result.unmount;
}

/**
 * For n = 6 this gives the label "Машина 6" and the plate "А106АА77". There is no id, as for any
 * vehicle that is not stored yet.
 */
const aVehicle = (n: number) => ({
  label: `Машина ${n}`,
  vrp: `А${100 + n}АА77`,
  vrp_format: 'local',
  type: 'car',
  color: null,
});

/**
 * Picks requests by method alone, whatever their path. A PATCH that a test sends itself to seed
 * vehicles would count too, so the tests that use this do not seed that way.
 */
async function patches(): Promise<UserVehicle[][]> {
  const log = await backend.control<{ method: string; body?: unknown }[]>('GET', 'requests');
  return log.filter((r) => r.method === 'PATCH').map((r) => r.body as UserVehicle[]);
}

describe('the vehicle list', () => {
  it('sends a guest to the gate without reading any vehicle', async () => {
    await renderTransport();
    await screen.findByText('Войдите в аккаунт');
    // The list requests its vehicles as soon as it mounts, so a log without that path shows it was
    // never mounted for the guest.
    const log = await backend.control<{ path: string }[]>('GET', 'requests');
    expect(log.filter((r) => r.path === 'account/vehicle')).toEqual([]);
  });

  it('with six vehicles the add button shows the limit and turns inert', async () => {
    await signIn();
    await apiClient.patch('account/vehicle', [1, 2, 3, 4, 5, 6].map(aVehicle));
    await renderTransport();
    await screen.findByText('Машина 6');
    // Six vehicles alone do not bring up the notice; it takes a press on the button.
    expect(screen.queryByText(LIMIT_TEXT)).toBeNull();
    await fireEvent.press(screen.getByTestId('vehicles-add'));
    expect(await screen.findByText(LIMIT_TEXT)).toBeOnTheScreen();
    expect(screen.getByTestId('vehicles-add')).toBeDisabled();
    // The form's title is absent, so the press did not navigate.
    expect(screen.queryByText('Добавить ТС')).toBeNull();
  });

  it('with five vehicles the add button opens the empty form', async () => {
    await signIn();
    await apiClient.patch('account/vehicle', [1, 2, 3, 4, 5].map(aVehicle));
    await renderTransport();
    await screen.findByText('Машина 5');
    await fireEvent.press(screen.getByTestId('vehicles-add'));
    expect(await screen.findByText('Добавить ТС')).toBeOnTheScreen();
    expect(screen.queryByText(LIMIT_TEXT)).toBeNull();
    // An empty plate shows that the form opened for adding and not with some vehicle's data.
    expect(screen.getByTestId('vehicle-vrp-input').props.value).toBe('');
  });

  it('"Изменить" then "Готово" without a move still stores the whole list', async () => {
    await signIn();
    await renderTransport();
    await screen.findByText('Машина жены');
    await fireEvent.press(screen.getByText('Изменить'));
    await fireEvent.press(await screen.findByText('Готово'));
    await screen.findByText('Изменить');
    // The link changes back to "Изменить" at the toggle, before the request has to be finished, so
    // the log is polled until the PATCH is in it.
    await waitFor(async () => expect(await patches()).toHaveLength(1));
    const [sent] = await patches();
    expect(sent.map((item) => [item.id, item.sort])).toEqual([
      [1, 1],
      [2, 2],
      [3, 3],
    ]);
  });

  it('a drag renumbers the list and "Готово" stores it in the new order', async () => {
    await signIn();
    await renderTransport();
    await screen.findByText('Машина жены');
    await fireEvent.press(screen.getByText('Изменить'));
    await screen.findByText('Готово');
    // Read only after "Готово" has appeared, because the toggle is what fills sortedVehicles.
    const shown = store.getState().vehicles.sortedVehicles;
    // Moves the third vehicle to the top: ids 1, 2, 3 become 3, 1, 2, and numberBySort gives them
    // sort 1, 2, 3. The call is wrapped in act because it dispatches to the store and re-renders
    // the list.
    await act(async () => mockDragEnd.last?.({ data: [shown[2], shown[0], shown[1]] }));
    expect(store.getState().vehicles.sortedVehicles.map((v) => [v.id, v.sort])).toEqual([
      [3, 1],
      [1, 2],
      [2, 3],
    ]);
    await fireEvent.press(screen.getByText('Готово'));
    await screen.findByText('Изменить');
    await waitFor(async () => expect(await patches()).toHaveLength(1));
    expect((await patches())[0].map((v) => v.id)).toEqual([3, 1, 2]);
    // The stored list must have taken the new order too, since the screen goes back to drawing
    // vehicles once re-ordering ends.
    expect(store.getState().vehicles.vehicles.map((v) => v.id)).toEqual([3, 1, 2]);
    expect(store.getState().vehicles.sortedVehicles).toEqual([]);
  });

  it('leaving during re-ordering drops the new order unsent', async () => {
    await signIn();
    await renderTransport();
    await screen.findByText('Машина жены');
    await fireEvent.press(screen.getByText('Изменить'));
    await screen.findByText('Готово');
    const shown = store.getState().vehicles.sortedVehicles;
    await act(async () => mockDragEnd.last?.({ data: [shown[2], shown[0], shown[1]] }));
    // Switching the drawer's screen blurs the nested list, which runs its leave callback: the flag
    // goes off and the working copy is emptied without the header's store step.
    await act(async () => navigationRef.navigate('Map' as never));
    expect(store.getState().vehicles).toMatchObject({ isEditingSort: false, sortedVehicles: [] });
    await act(async () => navigationRef.navigate('MyTransport' as never));
    expect(await screen.findByText('Изменить')).toBeOnTheScreen();
    // Checked after coming back, so a request sent late, on the return, would be caught as well.
    expect(await patches()).toEqual([]);
  });

  it('has no "Изменить" without vehicles', async () => {
    await signIn();
    await apiClient.patch('account/vehicle', []);
    await renderTransport();
    // The add button's text appears only when loading is over. Without this wait the link would be
    // missing merely because the list is still loading.
    await screen.findByText('Добавить транспортное средство');
    expect(screen.queryByText('Изменить')).toBeNull();
  });
});

describe('the vehicle form', () => {
  it('an unchanged vehicle cannot be submitted; a changed colour can; the stored one again cannot', async () => {
    await signIn();
    await renderTransport();
    await fireEvent.press(await screen.findByTestId('vehicle-row-3'));
    await screen.findByText('Изменить ТС');
    // A function and not a constant, so that every check looks up the button as it is at that
    // moment.
    const submit = () => screen.getByTestId('vehicle-submit');
    // Stored without a colour: the default swatch is the stored one.
    expect(screen.getByTestId('vehicle-color-FB314D')).toBeSelected();
    expect(submit()).toBeDisabled();
    await fireEvent.press(screen.getByTestId('vehicle-color-7D3EE4'));
    expect(submit()).toBeEnabled();
    // Choosing the default colour again matches the stored null, so the form counts as unchanged
    // although the swatch was pressed twice.
    await fireEvent.press(screen.getByTestId('vehicle-color-FB314D'));
    expect(submit()).toBeDisabled();
  });

  it('switching the special plate off empties the plate; on again brings it back', async () => {
    await signIn();
    await renderTransport();
    await fireEvent.press(await screen.findByTestId('vehicle-row-3'));
    const plate = await screen.findByTestId('vehicle-vrp-input');
    // Vehicle 3 comes from the back end's initial data with a plate of the special kind, so the
    // switch starts in the on position.
    expect(plate.props.value).toBe('AB1234CD');
    await fireEvent(screen.getByTestId('vehicle-special-switch'), 'valueChange', false);
    // The input is looked up anew on each try, because its value may settle only after a further
    // render.
    await waitFor(() => expect(screen.getByTestId('vehicle-vrp-input').props.value).toBe(''));
    await fireEvent(screen.getByTestId('vehicle-special-switch'), 'valueChange', true);
    await waitFor(() =>
      expect(screen.getByTestId('vehicle-vrp-input').props.value).toBe('AB1234CD'),
    );
  });

  it('a parked truck opens with its type, the banner, and nothing to change or delete', async () => {
    await signIn();
    await renderTransport();
    await screen.findByText('Грузовик');
    // The parked mark comes from the sessions, which arrive on their own.
    await waitFor(() =>
      expect(queryClient?.getQueryData(CURRENT_PARKING_SESSIONS_KEY)).toBeDefined(),
    );
    // The list works out isParked at the moment of the press and passes it as a route param. A
    // press before the sessions arrive would open the form as not parked, and the banner would not
    // come.
    await fireEvent.press(screen.getByTestId('vehicle-row-2'));
    await screen.findByText(PARKED_BANNER_TEXT);
    // The text may be on screen more than once, as the vehicle's label and as the name of its
    // type, so a query for a single match could throw.
    expect(screen.getAllByText('Грузовик').length).toBeGreaterThan(0);
    expect(screen.getByTestId('vehicle-submit')).toBeDisabled();
    expect(screen.getByLabelText('Удалить ТС')).toBeDisabled();
    expect(screen.getByTestId('vehicle-type-button')).toBeDisabled();
  });

  it('checks the plate when the field is left and shows the message', async () => {
    await signIn();
    await renderTransport();
    await screen.findByText('Машина жены');
    await fireEvent.press(screen.getByTestId('vehicles-add'));
    const plate = await screen.findByTestId('vehicle-vrp-input');
    // Typed one character at a time, as a user would, with the input looked up again after the
    // first change.
    await fireEvent.changeText(plate, 'К');
    await fireEvent.changeText(screen.getByTestId('vehicle-vrp-input'), 'К1');
    // An incomplete plate is no error while the field still has focus; the message waits for the
    // blur below.
    expect(screen.queryByText('Неправильный номер ТС')).toBeNull();
    await fireEvent(screen.getByTestId('vehicle-vrp-input'), 'blur');
    expect(await screen.findByText('Неправильный номер ТС')).toBeOnTheScreen();
    // Filling in the name as well shows that the bad plate alone is enough to keep the submit
    // disabled.
    await fireEvent.changeText(screen.getByTestId('vehicle-label-input'), 'Моя');
    expect(screen.getByTestId('vehicle-submit')).toBeDisabled();
  });

  it('a failed fresh read in the submit sends nothing and ends on the list', async () => {
    await signIn();
    await renderTransport();
    await screen.findByText('Машина жены');
    await fireEvent.press(screen.getByTestId('vehicles-add'));
    await screen.findByTestId('vehicle-vrp-input');
    // Each key is added to the value shown at that moment, because the field reformats the text as
    // it goes: the eight keys end up as "Е 001 КХ 99", with spaces and capitals.
    for (const key of 'е001кх99') {
      const plate = screen.getByTestId('vehicle-vrp-input');
      await fireEvent.changeText(plate, `${plate.props.value}${key}`);
    }
    await fireEvent.changeText(screen.getByTestId('vehicle-label-input'), 'Новая');
    // Set up only now, after the list's first load, so that the one failing GET is the read made
    // by the submit. With times at 1 later reads succeed again, and the list can come back.
    await backend.control('POST', 'fail', {
      path: 'account/vehicle',
      method: 'GET',
      mode: 'status',
      status: 500,
      times: 1,
    });
    await fireEvent.press(screen.getByTestId('vehicle-submit'));
    expect(await screen.findByText('Машина жены')).toBeOnTheScreen();
    expect(screen.queryByText('Новая')).toBeNull();
    // The form must not write when it could not read: the list is sent back whole, so a write
    // without a fresh copy could lose vehicles.
    expect(await patches()).toEqual([]);
  });

  it('adds a vehicle and ends on the list with it', async () => {
    await signIn();
    await renderTransport();
    await screen.findByText('Машина жены');
    await fireEvent.press(screen.getByTestId('vehicles-add'));
    let plate = await screen.findByTestId('vehicle-vrp-input');
    for (const key of 'е001кх99') {
      plate = screen.getByTestId('vehicle-vrp-input');
      await fireEvent.changeText(plate, `${plate.props.value}${key}`);
    }
    // The field shows the plate in groups, while the stored value checked below has no spaces.
    expect(screen.getByTestId('vehicle-vrp-input').props.value).toBe('Е 001 КХ 99');
    await fireEvent.changeText(screen.getByTestId('vehicle-label-input'), 'Новая');
    await fireEvent.press(screen.getByTestId('vehicle-submit'));
    expect(await screen.findByText('Новая')).toBeOnTheScreen();
    // Read directly from the back end, so the check does not depend on what the app keeps in its
    // store.
    const { data } = await apiClient.get<UserVehicle[]>('account/vehicle');
    // The new vehicle is expected at the end of the list. Type and colour were never touched in
    // the form, so these are its defaults: car, and the first of VEHICLE_COLORS.
    expect(data.at(-1)).toMatchObject({
      label: 'Новая',
      vrp: 'Е001КХ99',
      vrp_format: 'local',
      type: 'car',
      color: '#FB314D',
    });
  });
});
