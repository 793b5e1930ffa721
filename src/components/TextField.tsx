/*
 * Draws a single-line input with an optional label, accessories on both sides, a large sample
 * value and an error line. It works controlled through `value` or uncontrolled from
 * `defaultValue`, and keeps its own copy of the typed text and the focus to decide what to draw.
 * Focus, blur and text events update that state first and then reach the caller's handlers. With
 * `onPress` the whole field acts as a button instead.
 */
import { useCallback, useRef, useState, type ComponentType, type Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from '@/components/Text';
import { colors, spacing, typography } from '@/theme';
import { noFocusRing } from '@/components/noFocusRing';

/** "error" marks the field as wrong and "disabled" makes it read-only; anything else is normal. */
export type TextFieldStatus = 'error' | 'disabled' | (string & Record<never, never>);

/**
 * The accessory has to apply `style` to its own root: the 40-high centred box and the margin
 * towards the field's edge come only from there.
 */
export type TextFieldAccessoryProps = {
  style: StyleProp<ViewStyle>;
  status?: TextFieldStatus;
  editable: boolean;
  multiline: boolean;
};

type TextFieldProps = Omit<TextInputProps, 'style' | 'onPress' | 'ref'> & {
  ref?: Ref<TextInput>;
  label?: string;
  /** A large sample value drawn over the field while it is empty, such as a plate's pattern. */
  placeholderSp?: string;
  status?: TextFieldStatus;
  /** Shown under the field only while `status` is "error" and the field is not focused. */
  error?: string;
  LeftAccessory?: ComponentType<TextFieldAccessoryProps>;
  RightAccessory?: ComponentType<TextFieldAccessoryProps>;
  /** Replaces focusing: the field then works as a button shaped like a field. */
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  inputWrapperStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
};

const FOCUSED_COLOR = 'blue';
const GREY = '#A0A1B0';
const ERROR_BACKGROUND = '#FFF5F6';
const CURSOR_COLOR = '#4656E5';

export function TextField({
  ref,
  label,
  placeholder,
  placeholderSp,
  status,
  error,
  editable,
  LeftAccessory,
  RightAccessory,
  onPress,
  onFocus,
  onBlur,
  onChangeText,
  containerStyle,
  inputWrapperStyle,
  style,
  cursorColor,
  selectionColor,
  placeholderTextColor = colors.placeholder,
  value,
  defaultValue,
  ...inputProps
}: TextFieldProps) {
  // The field's own handle on the input, needed so that a tap on the label or the padding can
  // focus it.
  const inputRef = useRef<TextInput | null>(null);
  const [focused, setFocused] = useState(false);
  // Tracks the text of an uncontrolled field, so the sample value knows when to step aside.
  const [typed, setTyped] = useState(defaultValue ?? '');

  const cursor = cursorColor ?? CURSOR_COLOR;
  // Either sign is enough to lock the field; an absent `editable` counts as editable.
  const readOnly = editable === false || status === 'disabled';
  const isError = status === 'error';
  // `value` wins even when it is an empty string: with `value` '' and `typed` 'abc' the field
  // counts as empty, while with `value` undefined it does not.
  const isEmpty = (value ?? typed) === '';
  const showSample = placeholderSp !== undefined && isEmpty;
  // The message steps aside while the user is correcting the text and returns on blur if the
  // status is still "error".
  const showError = isError && !focused && !!error;

  // Feeds one node to both the inner ref and the caller's, which may be a function or an object.
  // It is memoised because React detaches a changed ref callback with null and attaches the new
  // one, which would otherwise happen on every render.
  const setInputRef = useCallback(
    (node: TextInput | null) => {
      inputRef.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );

  // `onPress` is checked first, so it runs for a read-only field too; being read-only only
  // prevents focusing.
  const handlePress = () => {
    if (onPress) onPress();
    else if (!readOnly) inputRef.current?.focus();
  };

  const handleFocus = (event: NativeSyntheticEvent<TargetedEvent>) => {
    setFocused(true);
    onFocus?.(event);
  };

  const handleBlur = (event: NativeSyntheticEvent<TargetedEvent>) => {
    setFocused(false);
    onBlur?.(event);
  };

  // Runs for controlled fields as well; there `typed` is kept up to date but ignored in favour of
  // `value`.
  const handleChangeText = (text: string) => {
    setTyped(text);
    onChangeText?.(text);
  };

  // Later entries win: a focused field with an error gets the focus border but keeps the error
  // background, and the caller's style can override both.
  const wrapperStyles: StyleProp<ViewStyle> = [
    styles.wrapper,
    isError ? styles.wrapperError : null,
    LeftAccessory ? styles.noStartPadding : null,
    RightAccessory ? styles.noEndPadding : null,
    focused ? styles.wrapperFocused : null,
    inputWrapperStyle,
  ];

  // Focus colour beats error colour, and the read-only grey beats both because it comes last.
  const labelStyles: StyleProp<TextStyle> = [
    styles.label,
    focused ? styles.focusedText : isError ? styles.errorText : null,
    readOnly ? styles.readOnlyLabel : null,
  ];

  // Accessories get the resolved editable flag, so they need not repeat the check of `status`.
  const accessoryProps = { status, editable: !readOnly, multiline: false };

  // Props placed before the `inputProps` spread are defaults a caller may replace; those after it
  // are fixed, which protects the wrapped handlers and the single-line mode. A `testID` lands on
  // the input, not on the outer Pressable. While the sample is drawn, the native placeholder turns
  // transparent so the two do not overlap.
  return (
    <Pressable
      style={containerStyle}
      onPress={handlePress}
      accessible={!!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={onPress ? (label ?? placeholder) : undefined}
      accessibilityState={{ disabled: readOnly }}
    >
      {label ? <Text preset="formLabel" text={label} style={labelStyles} /> : null}
      {/* A field that works as a button is read out as that button alone. */}
      <View
        style={wrapperStyles}
        accessibilityElementsHidden={!!onPress}
        importantForAccessibility={onPress ? 'no-hide-descendants' : 'auto'}
      >
        {LeftAccessory ? (
          <LeftAccessory style={[styles.accessory, styles.leftAccessory]} {...accessoryProps} />
        ) : null}
        <TextInput
          ref={setInputRef}
          accessibilityLabel={label}
          accessibilityState={{ disabled: readOnly }}
          placeholder={placeholder ?? placeholderSp}
          cursorColor={cursor}
          // iOS and the web tint the caret through the selection colour; Android has its own prop.
          selectionColor={selectionColor ?? (Platform.OS === 'android' ? undefined : cursor)}
          {...inputProps}
          placeholderTextColor={showSample ? 'transparent' : placeholderTextColor}
          value={value}
          defaultValue={defaultValue}
          editable={!readOnly}
          multiline={false}
          onChangeText={handleChangeText}
          onFocus={handleFocus}
          onBlur={handleBlur}
          onPressIn={onPress}
          style={[styles.input, readOnly ? styles.readOnlyInput : null, style]}
        />
        {showSample ? (
          <View style={styles.sampleBox}>
            <Text text={placeholderSp} style={styles.sample} />
          </View>
        ) : null}
        {RightAccessory ? (
          <RightAccessory style={[styles.accessory, styles.rightAccessory]} {...accessoryProps} />
        ) : null}
      </View>
      {showError ? <Text text={error} style={styles.error} /> : null}
    </Pressable>
  );
}

/**
 * The sample's start padding repeats the input's horizontal margin plus its padding of 10, so
 * change them together to keep both texts starting at the same offset. The sample lies over the
 * input and lets touches through, otherwise it would swallow the tap meant to focus the field.
 */
const styles = StyleSheet.create({
  wrapper: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: 32,
    paddingVertical: spacing.SPACE_8,
    backgroundColor: colors.inputBackground,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: 'transparent',
    overflow: 'hidden',
  },
  wrapperError: {
    borderColor: colors.errorBorder,
    backgroundColor: ERROR_BACKGROUND,
  },
  noStartPadding: {
    paddingStart: 0,
  },
  noEndPadding: {
    paddingEnd: 0,
  },
  wrapperFocused: {
    borderColor: FOCUSED_COLOR,
  },
  input: {
    ...noFocusRing,
    flex: 1,
    fontFamily: typography.fonts.Roboto.medium,
    color: colors.text,
    fontSize: spacing.SPACE_16,
    height: spacing.SPACE_20,
    paddingVertical: 0,
    paddingHorizontal: 10,
    marginVertical: spacing.SPACE_8,
    marginHorizontal: spacing.SPACE_12,
    textAlignVertical: 'top',
  },
  readOnlyInput: {
    color: colors.textDim,
  },
  label: {
    marginBottom: spacing.SPACE_8,
  },
  focusedText: {
    color: FOCUSED_COLOR,
  },
  errorText: {
    color: colors.error,
  },
  readOnlyLabel: {
    color: GREY,
  },
  error: {
    fontFamily: typography.fonts.Roboto.regular,
    fontSize: spacing.SPACE_12,
    lineHeight: spacing.SPACE_14,
    color: colors.error,
    marginVertical: 8,
  },
  sampleBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    justifyContent: 'center',
    paddingStart: spacing.SPACE_12 + 10,
    pointerEvents: 'none',
  },
  sample: {
    fontFamily: typography.fonts.Roboto.regular,
    fontSize: 32,
    lineHeight: 40,
    color: GREY,
  },
  accessory: {
    height: 40,
    justifyContent: 'center',
    alignItems: 'center',
  },
  leftAccessory: {
    marginStart: spacing.SPACE_8,
  },
  rightAccessory: {
    marginEnd: spacing.SPACE_8,
  },
});
