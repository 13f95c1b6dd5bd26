// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { defaultBuildSettings } from '../../buildHelpers/envDefaults';
import { adSettingFaults, checkAdSettings } from './buildSettingRules';

/**
 * Well-formed values that also satisfy the rules between settings, so a test that overrides one
 * entry sees only the faults that entry causes. The SDK key comes to 40 + 2 + 44 = 86 characters.
 */
const good = {
  VITE_ADMOB_APP_ID: 'ca-app-pub-1234567890123456~9000000001',
  VITE_ADMOB_INTERSTITIAL_ID: 'ca-app-pub-1234567890123456/1000000001',
  VITE_ADMOB_BANNER_ID: 'ca-app-pub-1234567890123456/1000000002',
  VITE_FAN_INTERSTITIAL_ID: '111111111111111_222222222222221',
  VITE_FAN_BANNER_ID: '111111111111111_222222222222222',
  VITE_FAN_NATIVE_ID: '111111111111111_222222222222223',
  VITE_APPLOVIN_INTERSTITIAL_ID: '0123456789abcdef',
  VITE_APPLOVIN_BANNER_ID: 'fedcba9876543210',
  VITE_APPLOVIN_SDK_KEY: 'k'.repeat(40) + '_-' + 'K9'.repeat(22),
};

describe('the ad settings', () => {
  it('take well-formed values, and the documented defaults are such', () => {
    expect(adSettingFaults(good)).toEqual([]);
    expect(adSettingFaults(defaultBuildSettings())).toEqual([]);
  });

  // Each value breaks only its form. The 15-digit publisher number in the first case would also
  // differ from the banner's, but form faults return before the settings are compared, which keeps
  // the count at one.
  it.each([
    ['VITE_ADMOB_INTERSTITIAL_ID', 'ca-app-pub-123456789012345/1000000001'],
    ['VITE_ADMOB_BANNER_ID', 'ca-app-pub-1234567890123456~1000000002'],
    ['VITE_ADMOB_APP_ID', 'ca-app-pub-1234567890123456/9000000001'],
    ['VITE_ADMOB_APP_ID', 'ca-app-pub-1234567890123456~900000001'],
    ['VITE_FAN_NATIVE_ID', '111111111111111-222222222222223'],
    ['VITE_APPLOVIN_INTERSTITIAL_ID', '0123456789ABCDEF'],
    ['VITE_APPLOVIN_BANNER_ID', 'fedcba9876543210\t'],
    ['VITE_APPLOVIN_SDK_KEY', 'k'.repeat(85)],
    ['VITE_APPLOVIN_SDK_KEY', 'k'.repeat(85) + '+'],
    ['VITE_FAN_BANNER_ID', ''],
    ['VITE_FAN_BANNER_ID', undefined],
  ])('reject %s = %j by name, without quoting the value', (name, value) => {
    const faults = adSettingFaults({ ...good, [name]: value });
    expect(faults).toHaveLength(1);
    expect(faults[0]).toMatch(new RegExp(`^${name} is not`));
    // Skipped for the empty and undefined cases, since every string contains the empty string.
    if (value) expect(faults[0]).not.toContain(value);
  });

  // The interstitial ids of AdMob and Audience Network are the references the others are compared
  // with. Changing the leading number of either would give two faults, so the cases override the
  // dependent settings instead.
  it.each([
    ['VITE_ADMOB_BANNER_ID', 'ca-app-pub-6543210987654321/1000000002', /publisher number/],
    ['VITE_ADMOB_BANNER_ID', good.VITE_ADMOB_INTERSTITIAL_ID, /unit number/],
    ['VITE_ADMOB_APP_ID', 'ca-app-pub-6543210987654321~9000000001', /publisher number/],
    ['VITE_FAN_NATIVE_ID', '111111111111112_222222222222223', /first number/],
    ['VITE_APPLOVIN_BANNER_ID', good.VITE_APPLOVIN_INTERSTITIAL_ID, /must differ/],
  ])('hold the rules between them: %s = %s', (name, value, message) => {
    expect(adSettingFaults({ ...good, [name]: value })).toEqual([expect.stringMatching(message)]);
    // The thrown message puts each fault on its own line, indented by two spaces under the
    // heading.
    expect(() => checkAdSettings({ ...good, [name]: value })).toThrow(new RegExp(`Bad build settings:\\n  ${name}`));
  });
});
