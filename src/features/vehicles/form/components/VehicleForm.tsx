/*
 * Renders the add and edit form and keeps the shared form state in step with the route, the mode
 * and the drawer. A vehicle in the route params means editing; its values are copied into the form
 * context, which the inputs then read and write. Typed plates pass through the mask, which returns
 * a plain plate for checks and a spaced one for display. Fields are checked when they are left,
 * and those flags, together with the duplicate search and the parked flag, decide whether the
 * button works. Leaving the screen empties the shared form, so submitting has to start before
 * navigating away.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useDrawerStatus } from '@react-navigation/drawer';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button } from '@/components/Button';
import { DownChevronIcon, LockIcon } from '@/components/icons';
import { OnOffSwitch } from '@/components/OnOffSwitch';
import { Text } from '@/components/Text';
import { TextField } from '@/components/TextField';
import { useAppSelector } from '@/store';
import { colors, normalize, spacing } from '@/theme';
import { formatVrp } from '@/utils/formatVrp';
import { vehiclesSelector } from '../../slice';
import type { TransportStackParamList } from '../../types';
import {
  STANDARD_VRP_PLACEHOLDER,
  VRP_MAX_LENGTH,
  handleVrpChange,
  hasDuplicateVrp,
  isFieldValid,
  labelMessage,
  vrpMessage,
  type VrpMask,
} from '../plate';
import { EMPTY_VEHICLE_FORM, isSpecialFormat, isSubmitDisabled } from '../vehicleForm';
import { useVehicleForm } from '../VehicleFormProvider';
import { DEFAULT_VEHICLE_COLOR, vehicleTypeLook } from '../vehicleTypes';
import { VehicleColorPicker } from './VehicleColorPicker';

export const PARKED_BANNER_TEXT =
  'Транспортное средство припарковано. Его нельзя изменить или удалить';
/**
 * Compared with the route's title to choose the button's text, so a caller that opens an edit must
 * pass exactly this string. Whether the submit is an edit depends on the route's vehicle instead.
 */
export const EDIT_TITLE = 'Изменить ТС';
const HEADER_HEIGHT = 48;
const LABEL_MAX_LENGTH = 25;

type VehicleFormProps = {
  /** Hides the keyboard and presents the type sheet. */
  onOpenTypeSheet: () => void;
};

/** The plate, name, type and colour of a vehicle being added or edited. */
export function VehicleForm({ onOpenTypeSheet }: VehicleFormProps) {
  const route = useRoute<RouteProp<TransportStackParamList, 'AddUpdateVehicle'>>();
  const navigation =
    useNavigation<NativeStackNavigationProp<TransportStackParamList, 'AddUpdateVehicle'>>();
  // The params may be absent altogether, which gives an empty form for a new vehicle that is not
  // parked.
  const { vehicle, headerTitle, isParked = false } = route.params ?? {};
  const { vehicles } = useAppSelector(vehiclesSelector);
  const { vehicleForm, setVehicleForm, handleVehicleFormChange, onSubmitVehicleForm } =
    useVehicleForm();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  const isEditing = vehicle !== undefined;
  // Both flags change only when a field is left. Before that an empty field shows no message,
  // though its blank text already keeps the button off.
  const [vrpError, setVrpError] = useState(false);
  const [labelError, setLabelError] = useState(false);
  // A ref, since nothing drawn depends on the mask; it only has to survive until the next change
  // of the text.
  const mask = useRef<VrpMask | undefined>(undefined);

  // The route's vehicle is taken over before the first paint.
  useLayoutEffect(() => {
    // The form state lives in the context and may hold earlier values, so adding starts by
    // emptying it.
    if (!vehicle) {
      setVehicleForm(EMPTY_VEHICLE_FORM);
      return;
    }
    const special = isSpecialFormat(vehicle.vrp_format);
    // Missing values get form defaults here. Colour and type use `||`, so an empty string is
    // replaced as well as null.
    setVehicleForm({
      id: vehicle.id ?? '',
      label: vehicle.label ?? '',
      vrp: (vehicle.vrp ?? '').toUpperCase(),
      vrp_masked: formatVrp(vehicle.vrp),
      isSpecialVrp: special,
      color: vehicle.color || DEFAULT_VEHICLE_COLOR,
      selectedVehicleType: vehicle.type || 'car',
      sort: vehicle.sort ?? null,
    });
  }, [vehicle, setVehicleForm]);

  // A change of mode or type sets the plate anew: the stored plate in the mode it was stored
  // in, an empty one otherwise.
  const { isSpecialVrp, selectedVehicleType } = vehicleForm;
  const placeholderSp = isSpecialVrp ? '' : STANDARD_VRP_PLACEHOLDER;
  useEffect(() => {
    // The plate is replaced below, so the next first character must be free to choose its alphabet
    // again.
    mask.current = undefined;
    // For a stored local plate "А123ВС16", switching to special empties the field and switching
    // back restores it. Changing only the type also brings the stored plate back, over anything
    // typed.
    const storedPlate = vehicle && isSpecialFormat(vehicle.vrp_format) === isSpecialVrp;
    // The updater form matters: it changes the plate on top of the values the layout effect has
    // just set, where a copy from this render would bring back older ones.
    setVehicleForm((old) => ({
      ...old,
      vrp: storedPlate ? (vehicle.vrp ?? '').toUpperCase() : '',
      vrp_masked: storedPlate ? formatVrp(vehicle.vrp) : '',
    }));
  }, [isSpecialVrp, selectedVehicleType, vehicle, setVehicleForm]);

  // Leaving the form by any way, the drawer included, drops what was typed.
  const drawerStatus = useDrawerStatus();
  // Holds the status of the first render. The effect below also runs on mount, and without this
  // comparison it would wipe the vehicle just taken over.
  const firstDrawerStatus = useRef(drawerStatus);
  useEffect(() => {
    if (drawerStatus !== firstDrawerStatus.current) setVehicleForm(EMPTY_VEHICLE_FORM);
  }, [drawerStatus, setVehicleForm]);
  // The listener's unsubscribe function is returned as the effect's cleanup.
  useEffect(
    () => navigation.addListener('blur', () => setVehicleForm(EMPTY_VEHICLE_FORM)),
    [navigation, setVehicleForm],
  );

  // Excludes the edited vehicle from the search; otherwise its own unchanged plate would count as
  // a duplicate.
  const editedId = isEditing ? vehicle?.id : undefined;
  const duplicate = useMemo(
    () => hasDuplicateVrp(vehicleForm.vrp, isSpecialVrp, vehicles, editedId),
    [vehicleForm.vrp, isSpecialVrp, vehicles, editedId],
  );

  const disabled = isSubmitDisabled(vehicleForm, {
    isParked,
    vrpError,
    labelError,
    isEditing,
    stored: vehicle,
    duplicate,
  });

  // Passes the current plain plate so that a shorter text is recognised as a deletion. After "А",
  // typing "1" delivers "А1"; the form then holds "А1" as plain and "А 1" as shown. The returned
  // mask is stored for the next change.
  const onVrpChange = (text: string) => {
    const next = handleVrpChange(text, {
      isSpecialVrp,
      vrp: vehicleForm.vrp,
      mask: mask.current,
    });
    mask.current = next.mask;
    setVehicleForm((old) => ({ ...old, vrp: next.vrp, vrp_masked: next.vrp_masked }));
  };

  // For the plate, the value must be the plain one: the standard pattern refuses the spaces of the
  // shown text. Special mode and the vehicle type loosen the check.
  const handleInputValidation = (field: 'vrp' | 'label', value: string) => {
    const valid = isFieldValid(field, value, { isSpecialVrp, type: selectedVehicleType });
    if (field === 'vrp') setVrpError(!valid);
    else setLabelError(!valid);
  };

  const submit = () => {
    // Started before the navigation, because the blur that follows empties the form. The promise
    // is not awaited, so the user returns to the list without waiting for the result.
    void onSubmitVehicleForm(isEditing);
    // Back to the list below, not a second list on top of the form.
    navigation.popTo('TransportList');
  };

  const plateMessage = vrpMessage(duplicate, vrpError, vehicleForm.vrp);
  // A parked vehicle stays readable but locks the inputs, the switch, the type button and the
  // swatches.
  const editable = !isParked;

  // Fills the space under the header so that the button sits at the bottom when the fields are
  // short: a window of 800 with insets of 40 and 20 gives 800 - 40 - 20 - 48 = 692. As a minimum,
  // it lets taller content grow.
  return (
    <View style={[styles.form, { minHeight: height - insets.top - insets.bottom - HEADER_HEIGHT }]}>
      <View>
        {isParked ? (
          <View style={styles.banner} testID="vehicle-parked-banner">
            <LockIcon size={20} color="#DD2B44" />
            <Text style={styles.bannerText} text={PARKED_BANNER_TEXT} />
          </View>
        ) : null}

        <TextField
          testID="vehicle-vrp-input"
          accessibilityLabel="Номер ТС"
          value={vehicleForm.vrp_masked}
          onChangeText={onVrpChange}
          onBlur={() => handleInputValidation('vrp', vehicleForm.vrp)}
          placeholderSp={placeholderSp}
          maxLength={VRP_MAX_LENGTH}
          autoCapitalize="characters"
          autoCorrect={false}
          editable={editable}
          status={vrpError || duplicate ? 'error' : undefined}
          style={styles.plate}
        />
        {plateMessage ? (
          <Text style={styles.error} text={plateMessage} testID="vehicle-vrp-error" />
        ) : null}

        <View style={styles.specialRow}>
          <View style={styles.specialTexts}>
            <Text text="Специальный номер" />
            <Text preset="light" style={styles.hint} text="Такси, полиция, военные, иностранцы" />
          </View>
          <View pointerEvents={editable ? 'auto' : 'none'}>
            <OnOffSwitch
              testID="vehicle-special-switch"
              accessibilityLabel="Специальный номер"
              value={isSpecialVrp}
              onValueChange={() => handleVehicleFormChange('isSpecialVrp', !isSpecialVrp)}
            />
          </View>
        </View>

        <TextField
          testID="vehicle-label-input"
          label="Название"
          placeholder="Мой автомобиль"
          value={vehicleForm.label}
          maxLength={LABEL_MAX_LENGTH}
          onChangeText={(text) => handleVehicleFormChange('label', text)}
          onBlur={() => handleInputValidation('label', vehicleForm.label)}
          editable={editable}
          status={labelError ? 'error' : undefined}
          error={labelMessage(labelError)}
        />

        <Text preset="light" style={styles.caption} text="Тип транспортного средства" />
        <Pressable
          testID="vehicle-type-button"
          accessibilityRole="button"
          disabled={!editable}
          onPress={onOpenTypeSheet}
          style={styles.typeButton}
        >
          <Text text={vehicleTypeLook(selectedVehicleType).ruName} />
          <DownChevronIcon size={20} />
        </Pressable>

        <Text preset="light" style={styles.caption} text="Цвет иконки" />
        <VehicleColorPicker
          value={vehicleForm.color}
          disabled={!editable}
          onValueChange={(color) => handleVehicleFormChange('color', color)}
        />
      </View>

      <Button
        testID="vehicle-submit"
        text={headerTitle === EDIT_TITLE ? 'Изменить' : 'Добавить'}
        disabled={disabled}
        disabledStyle={styles.disabled}
        onPress={submit}
        style={styles.submit}
      />
    </View>
  );
}

/**
 * `space-between` on the form is what parts the fields from the button; it works together with the
 * minimum height set in the render.
 */
const styles = StyleSheet.create({
  form: { justifyContent: 'space-between', padding: spacing.SPACE_16 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.SPACE_12,
    borderRadius: normalize(12),
    backgroundColor: colors.errorBackground,
    marginBottom: spacing.SPACE_16,
  },
  bannerText: { flex: 1, marginLeft: spacing.SPACE_8, color: '#DD2B44' },
  plate: { textAlign: 'center', fontSize: normalize(28), lineHeight: normalize(34) },
  error: { color: colors.error, marginTop: normalize(4) },
  specialRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: spacing.SPACE_16,
  },
  specialTexts: { flex: 1 },
  hint: { fontSize: normalize(12), lineHeight: normalize(16) },
  caption: { marginTop: spacing.SPACE_16, marginBottom: spacing.SPACE_8 },
  typeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: normalize(52),
    paddingHorizontal: spacing.SPACE_16,
    borderRadius: normalize(12),
    backgroundColor: colors.inputBackground,
  },
  submit: { marginTop: spacing.SPACE_24 },
  disabled: { opacity: 0.5 },
});
