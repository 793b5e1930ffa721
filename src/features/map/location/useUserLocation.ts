import { useCallback, useEffect, useRef, useState } from 'react';
import { getCurrentPosition, type UserPosition } from './currentPosition';
import { checkLocationPermission } from './permissions';

/** The user's position, asked for once when the screen mounts and again on demand. */
export function useUserLocation() {
  const [userPosition, setUserPosition] = useState<UserPosition | undefined>();
  const latest = useRef<UserPosition | undefined>(undefined);

  const getUserPosition = useCallback(async (): Promise<UserPosition | undefined> => {
    if (!(await checkLocationPermission())) return latest.current;
    const position = await getCurrentPosition();
    latest.current = position;
    setUserPosition(position);
    return position;
  }, []);

  useEffect(() => {
    // Asked once per mount; the answer arrives later.
    void Promise.resolve().then(getUserPosition);
  }, [getUserPosition]);

  return { userPosition, getUserPosition, latestPosition: latest };
}
