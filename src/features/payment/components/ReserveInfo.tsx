/*
 * Shows the card of a paid parking: the vehicle above, then rows for the zone and the times. The
 * last rows depend on the case: a corrected history record gets its start and end with dates, any
 * other card the duration, the end time and the reminder. Showing the card also has an effect
 * outside it, because mounting marks the current sessions as stale in the shared query cache.
 * Values arrive through props, and gaps are filled with a dash, a default colour or an empty text.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { TransportIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { formatDate } from '@/utils/formatDate';
import { CURRENT_PARKING_SESSIONS_KEY } from '@/features/sessions/queries';
import { getQueryClient } from '@/query';
import { colors, normalize, spacing } from '@/theme';
import { formatVrp } from '@/utils/formatVrp';

/**
 * Used for an empty colour text as well as for a missing one.
 */
const DEFAULT_VEHICLE_COLOR = '#FB314D';
/**
 * Longer labels are cut at this length without an ellipsis; the single-line text may still shorten
 * them further to fit.
 */
const LABEL_MAX_LENGTH = 25;

type ReserveInfoProps = {
  label?: string | null;
  vrp?: string | null;
  color?: string | null;
  /**
   * Undefined leaves the row's value empty; 0 would be shown as "0".
   */
  zone?: number | string;
  /** The paid duration as text ("1 ч. 30 мин."). */
  duration?: string;
  /** Epoch milliseconds or ISO 8601 text. */
  reserveEnd?: number | string;
  /** Read only by the card of a corrected history record. */
  reserveStart?: number | string;
  /**
   * Ready text for the row, shown as it comes; the card does no formatting of the reminder.
   */
  remind?: string;
  /** Present for an extension. */
  reservationId?: number;
  /** The card of a corrected history record: its start and end instead of duration and reminder. */
  isEdit?: boolean;
};

type RowProps = {
  title: string;
  value: string;
};

/**
 * Title at the left, value at the right; the value may shrink and wrap, so a long one does not
 * push the title out.
 */
function Row({ title, value }: RowProps) {
  return (
    <View style={styles.row}>
      <Text preset="light" style={styles.rowTitle} text={title} />
      <Text weight="medium" style={styles.rowValue} text={value} />
    </View>
  );
}

/**
 * Used for a history record, whose start and end need their date; the ordinary card shows hours
 * and minutes only.
 */
const dateTime = (time?: number | string) => formatDate(time, 'HH:mm DD.MM.YYYY');

/** The card of a paid parking, shown in a result: the vehicle, the zone and the times. */
export function ReserveInfo({
  label,
  vrp,
  color,
  zone,
  duration = '',
  reserveEnd,
  reserveStart,
  remind = '',
  reservationId,
  isEdit = false,
}: ReserveInfoProps) {
  // The empty dependency list ties this to the card's appearance, so later renders do not ask for
  // the sessions again. Queries whose key starts with this one become stale, and those in use are
  // fetched anew; the card does not wait for them.
  useEffect(() => {
    // The session list, its map markers and the widget must show the paid time.
    void getQueryClient().invalidateQueries({ queryKey: CURRENT_PARKING_SESSIONS_KEY });
  }, []);

  // An empty label is treated like a missing one and gives the dash.
  const shownLabel = label ? label.slice(0, LABEL_MAX_LENGTH) : '-';
  const endTime = formatDate(reserveEnd, 'HH:mm');

  // The title of the duration row turns on whether reservationId is undefined, not on its truth,
  // so an id of 0 would still count as an extension.
  return (
    <View testID="reserve-info" style={styles.card}>
      <View style={styles.vehicle}>
        <View style={styles.iconCircle}>
          <TransportIcon color={color || DEFAULT_VEHICLE_COLOR} />
        </View>
        <View style={styles.vehicleText}>
          <Text numberOfLines={1} style={styles.label} text={shownLabel} />
          <Text preset="light" style={styles.plate} text={formatVrp(vrp)} />
        </View>
      </View>
      <View style={styles.divider} />
      <Row title="Зона" value={zone === undefined ? '' : String(zone)} />
      {isEdit ? (
        <>
          <Row title="Начало" value={dateTime(reserveStart)} />
          <Row title="Конец" value={dateTime(reserveEnd)} />
        </>
      ) : (
        <>
          <Row
            title={reservationId !== undefined ? 'Время продления' : 'Время на стоянке'}
            value={duration}
          />
          <Row title="Окончание стоянки" value={`до ${endTime}`} />
          <Row title="Напоминание" value={remind} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    marginTop: spacing.SPACE_24,
    padding: spacing.SPACE_16,
    borderRadius: normalize(24),
    backgroundColor: colors.background,
  },
  vehicle: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: spacing.SPACE_12,
  },
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#F4F5F9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  vehicleText: {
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
  divider: {
    height: 4,
    borderRadius: 2,
    backgroundColor: '#E9EAF1',
    marginBottom: spacing.SPACE_8,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.SPACE_8,
  },
  rowTitle: {
    fontSize: normalize(14),
    lineHeight: normalize(18),
  },
  rowValue: {
    flexShrink: 1,
    marginLeft: spacing.SPACE_12,
    fontSize: normalize(14),
    lineHeight: normalize(18),
    textAlign: 'right',
  },
});
