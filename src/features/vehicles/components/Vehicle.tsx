import { StyleSheet, View } from 'react-native';
import { ParkedVehicleIcon, TransportIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { colors, normalize, spacing } from '@/theme';
import { formatVrp } from '@/utils/formatVrp';

/** Vehicles saved without a colour are drawn in it everywhere in the app. */
export const NO_COLOR_VEHICLE = '#FB314D';

export const PARKED_TEXT = 'ТС уже на стоянке';

/**
 * Everything may be missing or null, so a partly filled vehicle can be passed as it is.
 */
type VehicleProps = {
  label?: string | null;
  vrp?: string | null;
  color?: string | null;
  parked?: boolean;
};

/** One vehicle as a bar: its icon, name and plate, and whether it is parked now. */
export function Vehicle({ label, vrp, color, parked }: VehicleProps) {
  // The fallbacks use || rather than ??, so an empty string counts as missing too: a label of ''
  // shows '-', and a colour of '' is drawn in NO_COLOR_VEHICLE.
  return (
    <View style={styles.card}>
      <View style={styles.iconCircle}>
        <TransportIcon size={normalize(20)} color={color || NO_COLOR_VEHICLE} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} weight="medium" style={styles.label} text={label || '-'} />
        <Text numberOfLines={1} preset="light" style={styles.plate} text={formatVrp(vrp)} />
      </View>
      {parked ? (
        <View style={styles.parked}>
          <ParkedVehicleIcon size={14} />
          <Text style={styles.parkedText} text={PARKED_TEXT} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * texts has flex 1 and takes the width left over by the icon and the parked mark. Together with
 * numberOfLines this cuts a long name to one line, so the bar keeps its fixed height.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    height: normalize(64),
    paddingHorizontal: spacing.SPACE_12,
    borderRadius: normalize(16),
    backgroundColor: colors.inputBackground,
  },
  iconCircle: {
    width: normalize(40),
    height: normalize(40),
    borderRadius: normalize(20),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: {
    flex: 1,
    marginLeft: spacing.SPACE_12,
  },
  label: {
    fontSize: normalize(16),
    lineHeight: normalize(20),
  },
  plate: {
    fontSize: normalize(12),
    lineHeight: normalize(14),
  },
  parked: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: spacing.SPACE_8,
  },
  parkedText: {
    marginLeft: normalize(4),
    fontSize: normalize(12),
    lineHeight: normalize(14),
    color: colors.primary,
  },
});
