import { memo, useMemo } from 'react';
import { useServerTime } from '@/query/useServerTime';
import { buildTimeLineMarks, minuteOfDay, timeLineBounds } from '../timeLine';
import { TimeLine } from './TimeLine';

type ParkingTimePickerProps = {
  /** Receives each newly chosen duration in minutes; keep it stable across renders. */
  onValueChangeEnd: (minutes: number) => void;
  /** Epoch milliseconds the durations count from (a running session's end); now when absent. */
  startFrom?: number;
};

function ParkingTimePickerBase({ onValueChangeEnd, startFrom }: ParkingTimePickerProps) {
  const { serverTimeMS } = useServerTime();
  const baseMinute = minuteOfDay(startFrom ?? serverTimeMS);
  const marks = useMemo(() => buildTimeLineMarks(baseMinute), [baseMinute]);
  const { initialMark, lastMinute, lowestMinute } = timeLineBounds(baseMinute);

  return (
    <TimeLine
      arrData={marks}
      initialValue={initialMark}
      currentMinutes={baseMinute}
      minMinutes={lowestMinute}
      maxMinutes={lastMinute}
      onValueChange={onValueChangeEnd}
    />
  );
}

/** The duration chooser: up to 4 days in 15-minute steps, at least 30 minutes. */
export const ParkingTimePicker = memo(ParkingTimePickerBase);
