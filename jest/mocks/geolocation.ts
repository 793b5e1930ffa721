// The device's position: tests set the next answer; by default there is none.
type Position = { coords: { latitude: number; longitude: number } };

let next: Position | undefined;

export function __setNextPosition(position?: { latitude: number; longitude: number }): void {
  next = position ? { coords: position } : undefined;
}

const Geolocation = {
  getCurrentPosition: jest.fn(
    (success: (position: Position) => void, failure?: (error: { code: number }) => void) => {
      if (next) success(next);
      else failure?.({ code: 2 });
    },
  ),
  watchPosition: jest.fn(() => 0),
  clearWatch: jest.fn(),
  requestAuthorization: jest.fn(),
  setRNConfiguration: jest.fn(),
};

export default Geolocation;
