/*
 * Checks which texts the price block shows for given paid hours and price, and that it disappears
 * without paid hours.
 */
import { render, screen } from '@testing-library/react-native';
import { ParkingPriceInfo } from '../components/ParkingPriceInfo';

describe('ParkingPriceInfo', () => {
  // The free period is the paid one with its ends swapped: 8:00-19:00 leaves 19:00-8:00, with the
  // hours written as they were given.
  it('shows the paid hours with the price and the rest of the day as free', async () => {
    await render(<ParkingPriceInfo payment_hours="8:00-19:00" price={60} />);
    expect(screen.getByText('8:00-19:00')).toBeOnTheScreen();
    expect(screen.getByText('60 ₽/час')).toBeOnTheScreen();
    expect(screen.getByText('19:00-8:00')).toBeOnTheScreen();
    expect(screen.getByText('бесплатно')).toBeOnTheScreen();
  });

  // A missing price leaves the unit without a number, and the free hours are still worked out.
  it.each([
    ['no price', undefined],
    ['a null price', null],
  ])('with %s shows " ₽/час" alone', async (_, price) => {
    await render(<ParkingPriceInfo payment_hours="08:00-20:00" price={price} />);
    expect(screen.getByText(' ₽/час')).toBeOnTheScreen();
    expect(screen.getByText('20:00-08:00')).toBeOnTheScreen();
  });

  // The hours alone decide whether the block exists; a price of 60 does not bring it back.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['null', null],
  ])('shows nothing when the paid hours are %s, also with a price', async (_, hours) => {
    await render(<ParkingPriceInfo payment_hours={hours} price={60} />);
    expect(screen.queryByTestId('payment-price-info')).toBeNull();
    expect(screen.queryByText(/₽\/час/)).toBeNull();
    expect(screen.queryByText('бесплатно')).toBeNull();
  });
});
