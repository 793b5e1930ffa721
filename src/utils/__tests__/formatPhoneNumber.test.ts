/*
 * Checks how a phone number is laid out for display, with either prefix and with no number at all.
 */
import { formatPhoneNumber } from '../formatPhoneNumber';

describe('formatPhoneNumber', () => {
  // An undefined flag falls back to the parameter's default, so the first two rows agree.
  it.each([
    { phone: '79991234567', eight: undefined, shown: '+7 (999) 123–45–67' },
    { phone: '79991234567', eight: false, shown: '+7 (999) 123–45–67' },
    { phone: '79991234567', eight: true, shown: '8 (999) 123–45–67' },
    // The first character is the country code whatever it is: it is never read.
    { phone: '89001112233', eight: false, shown: '+7 (900) 111–22–33' },
    { phone: '', eight: true, shown: '' },
    { phone: undefined, eight: false, shown: '' },
    { phone: null, eight: false, shown: '' },
  ])('$phone with the "8" form $eight → "$shown"', ({ phone, eight, shown }) => {
    expect(formatPhoneNumber(phone, eight)).toBe(shown);
  });

  it('separates the last groups with en dashes, not hyphens', () => {
    const shown = formatPhoneNumber('79991234567');
    // Without the global flag, `match` would return only the first dash.
    expect(shown.match(/\u2013/g)).toHaveLength(2);
    expect(shown).not.toContain('-');
  });
});
