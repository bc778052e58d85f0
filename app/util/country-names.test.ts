import { describe, expect, it } from 'vitest';
import { countryNames } from './country-names';

describe('country names in the guest language', () => {
  it('names each known code in the language asked for', () => {
    expect(countryNames(['ES', 'DE'], 'de')).toEqual({ ES: 'Spanien', DE: 'Deutschland' });
    expect(countryNames(['ES'], 'zh').ES).toBe('西班牙');
  });

  it('leaves out codes that are no region, and gives nothing for a tag that is no language', () => {
    expect(countryNames(['ES', 'Q!', ''], 'fr')).toEqual({ ES: 'Espagne' });
    expect(countryNames(['ES'], 'not a tag')).toEqual({});
  });
});
