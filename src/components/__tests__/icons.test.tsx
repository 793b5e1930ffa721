/*
 * Holds the icon set to a common contract: exact export names, a colour that reaches the drawn
 * shapes, and a size that sets the longer side. Most cases run over name tables, render one icon
 * under the id "icon" and inspect the resulting native tree. Colours are collected from the shapes
 * by paints and compared in processed form.
 */
import type { ComponentType } from 'react';
import { processColor } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import * as Icons from '@/components/icons';
import type { IconProps } from '@/components/icons';

// Every icon that the screens import by name.
const ICON_NAMES = [
  'AccountIcon',
  'ArrowWebViewIcon',
  'BarrierPaymentInPlaceIcon',
  'BellIcon',
  'BinIcon',
  'BusTypeIcon',
  'CalendarIcon',
  'CarIcon',
  'CarTypeIcon',
  'CenterLocalizationIcon',
  'CheckedIcon',
  'ClockIcon',
  'DeviceIcon',
  'DownChevronIcon',
  'ExitIcon',
  'InfoIcon',
  'LeftArrowIcon',
  'LeftChevronIcon',
  'LocationIcon',
  'LockIcon',
  'MenuIcon',
  'MotorcycleTypeIcon',
  'NightIcon',
  'OneMonthMembershipIcon',
  'OneYearMembershipIcon',
  'ParkedVehicleIcon',
  'ParkingBarrierIcon',
  'ParkingMachineIcon',
  'ParkingNotWorkingIcon',
  'ParkingStreetIcon',
  'PencilIcon',
  'RightArrowIcon',
  'SearchIcon',
  'StackIcon',
  'StarIcon',
  'SunIcon',
  'TransportIcon',
  'TruckTypeIcon',
  'VehicleBubbleIcon',
  'VehicleTypeIcon',
  'WalletIcon',
  'WindowCloseIcon',
] as const;

type Node = { props: Record<string, unknown>; children: (Node | string)[] };

/** The colours that the drawing's shapes are painted with, as the native side receives them. */
function paints(node: Node): unknown[] {
  // propList names the properties set on the shape itself, so a fill or stroke that was never set
  // is not counted as a paint. A paint without a colour object yields undefined.
  const own = ['fill', 'stroke']
    .filter((key) => (node.props.propList as string[] | undefined)?.includes(key))
    .map((key) => (node.props[key] as { payload?: unknown } | null)?.payload);
  // Walks down the whole tree, because the coloured shapes may sit inside groups; text children
  // carry no paint and are skipped.
  return [
    ...own,
    ...node.children.flatMap((child) => (typeof child === 'string' ? [] : paints(child))),
  ];
}

/**
 * Typed loosely so that an icon can be looked up by a name taken from a table.
 */
const byName: Record<string, unknown> = Icons;
const iconOf = (name: (typeof ICON_NAMES)[number]) =>
  byName[name] as ComponentType<IconProps & Record<string, unknown>>;

const svg = () => screen.getByTestId('icon') as unknown as Node;

// Drawn in the text colour whatever colour they are given.
const FIXED_COLOUR_ICONS = ['PlusIcon', 'MinusIcon'] as const;

describe('icons', () => {
  // Both sides are sorted, so order does not matter, but an icon added to the module fails here
  // until it is listed above.
  it('exports every icon by name and nothing unnamed', () => {
    const exported = Object.keys(Icons).sort();
    expect(exported).toEqual([...ICON_NAMES, ...FIXED_COLOUR_ICONS].sort());
  });

  it.each(FIXED_COLOUR_ICONS)('%s keeps its own colour', async (name) => {
    const Icon = byName[name] as ComponentType<IconProps>;
    await render(<Icon testID="icon" color="#123456" />);
    // The given colour must be absent as well as the fixed one present, or an icon painted with
    // both would pass.
    expect(paints(svg())).not.toContain(processColor('#123456'));
    expect(paints(svg())).toContain(processColor('#070917'));
  });

  it.each(ICON_NAMES)('%s paints its drawing with the colour it is given', async (name) => {
    const Icon = iconOf(name);
    await render(<Icon testID="icon" color="#123456" />);
    expect(paints(svg())).toContain(processColor('#123456'));
  });

  it.each(ICON_NAMES)('%s scales its longer side to the size it is given', async (name) => {
    const Icon = iconOf(name);
    const { rerender } = await render(<Icon testID="icon" />);
    // Measured at the default size first, since the proportions differ from icon to icon. A 20 ×
    // 17 drawing at size 48 should become 48 × 40.8.
    const own = { width: svg().props.width as number, height: svg().props.height as number };
    const ratio = own.width / own.height;

    await rerender(<Icon testID="icon" size={48} />);
    const { width, height } = svg().props as { width: number; height: number };
    expect(Math.max(width, height)).toBeCloseTo(48);
    expect(width / height).toBeCloseTo(ratio);
  });

  // The numbers are the default width and height. For the tall icons, such as 7 × 12, the height
  // is the longer side that a size would set.
  it.each([
    ['LeftArrowIcon', '#4656E5', 20, 16],
    ['RightArrowIcon', '#000', 7, 12],
    ['WalletIcon', '#4656E5', 20, 17],
    ['ArrowWebViewIcon', 'blue', 8, 16],
  ] as const)('%s without properties is drawn in %s at %i × %i', async (name, colour, w, h) => {
    const Icon = iconOf(name);
    await render(<Icon testID="icon" />);
    expect(svg().props).toMatchObject({ width: w, height: h });
    expect(paints(svg())).toContain(processColor(colour));
  });

  // No colour is passed, so grey has to replace the default blue rather than be drawn alongside
  // it.
  it('greys the web view arrow out when it is disabled', async () => {
    await render(<Icons.ArrowWebViewIcon testID="icon" disabled />);
    expect(paints(svg())).toContain(processColor('gray'));
    expect(paints(svg())).not.toContain(processColor('blue'));
  });

  it('passes further properties of the wallet on to the drawing', async () => {
    await render(<Icons.WalletIcon testID="icon" opacity={0.4} accessibilityLabel="Баланс" />);
    expect(screen.getByLabelText('Баланс')).toBeTruthy();
    // The drawing's style is an array that may hold other entries, so the check looks for one
    // carrying the opacity instead of comparing the whole.
    expect(svg().props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ opacity: 0.4 })]),
    );
  });

  it('lets the caller place an icon through its style', async () => {
    await render(<Icons.RightArrowIcon testID="icon" style={{ marginLeft: 6 }} />);
    expect(svg().props.style).toEqual(expect.arrayContaining([{ marginLeft: 6 }]));
  });
});
