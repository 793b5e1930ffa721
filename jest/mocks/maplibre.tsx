// The map view is native; tests render its components as plain views.
import { View } from 'react-native';

/**
 * Only the children come through: every other prop is dropped, so a test can't find these views by
 * testID or fire map events on them.
 */
const passthrough = ({ children }: { children?: React.ReactNode }) => <View>{children}</View>;

/**
 * Each method is a bare jest.fn that returns undefined, enough for code that only calls it.
 */
export const TransformRequestManager = {
  addUrlSearchParam: jest.fn(),
  addHeader: jest.fn(),
  addUrlTransform: jest.fn(),
  removeUrlSearchParam: jest.fn(),
  removeHeader: jest.fn(),
};

export const Map = passthrough;
export const Camera = passthrough;
export const GeoJSONSource = passthrough;
export const Layer = passthrough;
export const Images = passthrough;
export const Marker = passthrough;
export const ViewAnnotation = passthrough;
export const UserLocation = passthrough;
