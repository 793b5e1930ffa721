import { useCallback, useEffect, useRef, useState } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useIsFocused } from '@react-navigation/native';

/**
 * The moment of the last code request, as an ISO text. Sign-in and the change of phone share
 * this one key, so a code asked for in either flow locks both.
 */
export const SMS_CODE_TIME_KEY = '@sms_code_time';

/** How long after a code request a new one may be asked for. */
export const SMS_CODE_LOCK_MS = 60000;

/** Records that a code has just been asked for. Never rejects: a lost write only loses the lock. */
export async function saveSmsCodeTime(storageKey: string = SMS_CODE_TIME_KEY): Promise<void> {
  try {
    await AsyncStorage.setItem(storageKey, new Date().toISOString());
  } catch (error) {
    console.log('Could not store the code request time', String(error));
  }
}

async function readLockLeft(storageKey: string): Promise<number> {
  try {
    const stored = await AsyncStorage.getItem(storageKey);
    if (!stored) return 0;
    const since = Date.parse(stored);
    if (Number.isNaN(since)) return 0;
    return Math.max(0, since + SMS_CODE_LOCK_MS - Date.now());
  } catch {
    return 0;
  }
}

/**
 * The resend lock of a code screen: `timeLeft` in milliseconds (0 while no lock runs), read from
 * the stored moment of the last request each time the screen gains or loses focus, and
 * `startTimer` for a request made on the screen itself.
 */
export function useAuthTimer(storageKey: string = SMS_CODE_TIME_KEY) {
  const isFocused = useIsFocused();
  const [timeLeft, setTimeLeft] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Bumped by every read and every fresh lock, so that only the latest of them sets the lock.
  const epoch = useRef(0);

  const cancelTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const lockFor = useCallback(
    (ms: number) => {
      cancelTimer();
      setTimeLeft(ms);
      if (ms > 0) {
        timer.current = setTimeout(() => {
          timer.current = null;
          setTimeLeft(0);
        }, ms);
      }
    },
    [cancelTimer],
  );

  useEffect(() => {
    const read = ++epoch.current;
    readLockLeft(storageKey).then((left) => {
      if (read === epoch.current) lockFor(left);
    });
    return () => {
      epoch.current += 1;
      cancelTimer();
      setTimeLeft(0);
    };
  }, [isFocused, storageKey, lockFor, cancelTimer]);

  const startTimer = useCallback(() => {
    epoch.current += 1;
    lockFor(SMS_CODE_LOCK_MS);
  }, [lockFor]);

  return { timeLeft, startTimer };
}
