// The forms of the ad networks' account values among the build settings. Pure, so the build
// (vite.config.ts, under Node) checks them before anything is bundled.

interface FormRule {
  readonly pattern: RegExp;
  readonly form: string;
}

const adMobUnit: FormRule = {
  pattern: /^ca-app-pub-\d{16}\/\d{10}$/,
  form: 'an AdMob ad unit id: "ca-app-pub-", 16 digits, "/", 10 digits',
};
const adMobApp: FormRule = {
  pattern: /^ca-app-pub-\d{16}~\d{10}$/,
  form: 'an AdMob app id: "ca-app-pub-", 16 digits, "~", 10 digits',
};
const audienceNetworkPlacement: FormRule = {
  pattern: /^\d{15}_\d{15}$/,
  form: 'an Audience Network placement id: 15 digits, "_", 15 digits',
};
const appLovinUnit: FormRule = {
  pattern: /^[0-9a-f]{16}$/,
  form: 'an AppLovin MAX ad unit id: 16 lower-case hexadecimal digits, nothing after them',
};
const appLovinSdkKey: FormRule = {
  pattern: /^[A-Za-z0-9_-]{86}$/,
  form: 'an AppLovin SDK key: 86 letters, digits, "_" or "-"',
};

export const adSettingForms: Readonly<Record<string, FormRule>> = {
  VITE_ADMOB_APP_ID: adMobApp,
  VITE_ADMOB_INTERSTITIAL_ID: adMobUnit,
  VITE_ADMOB_BANNER_ID: adMobUnit,
  VITE_FAN_INTERSTITIAL_ID: audienceNetworkPlacement,
  VITE_FAN_BANNER_ID: audienceNetworkPlacement,
  VITE_FAN_NATIVE_ID: audienceNetworkPlacement,
  VITE_APPLOVIN_INTERSTITIAL_ID: appLovinUnit,
  VITE_APPLOVIN_BANNER_ID: appLovinUnit,
  VITE_APPLOVIN_SDK_KEY: appLovinSdkKey,
};

// The text before the first of `separator`, or the whole text.
function head(text: string, separator: string): string {
  const at = text.indexOf(separator);
  return at < 0 ? text : text.slice(0, at);
}

/**
 * What is wrong with the ad settings, one message per fault, each naming its setting; empty when
 * all is well. Values are never quoted: the SDK key is a secret.
 */
export function adSettingFaults(settings: Readonly<Record<string, string | undefined>>): string[] {
  const faults: string[] = [];
  for (const [name, rule] of Object.entries(adSettingForms)) {
    const value = settings[name];
    if (value === undefined || value === '') faults.push(`${name} is not set; it must be ${rule.form}`);
    else if (!rule.pattern.test(value)) faults.push(`${name} is not ${rule.form}`);
  }
  if (faults.length > 0) return faults;

  const value = (name: string) => settings[name] as string;
  const publisher = (name: string) => head(value(name), '/');
  if (publisher('VITE_ADMOB_INTERSTITIAL_ID') !== publisher('VITE_ADMOB_BANNER_ID')) {
    faults.push('VITE_ADMOB_BANNER_ID must have the publisher number of VITE_ADMOB_INTERSTITIAL_ID');
  }
  // The ad units of another account's app never fill.
  if (head(value('VITE_ADMOB_APP_ID'), '~') !== publisher('VITE_ADMOB_INTERSTITIAL_ID')) {
    faults.push('VITE_ADMOB_APP_ID must have the publisher number of VITE_ADMOB_INTERSTITIAL_ID');
  }
  if (value('VITE_ADMOB_INTERSTITIAL_ID') === value('VITE_ADMOB_BANNER_ID')) {
    faults.push('VITE_ADMOB_BANNER_ID must differ from VITE_ADMOB_INTERSTITIAL_ID in its unit number');
  }
  const first = head(value('VITE_FAN_INTERSTITIAL_ID'), '_');
  for (const name of ['VITE_FAN_BANNER_ID', 'VITE_FAN_NATIVE_ID']) {
    if (head(value(name), '_') !== first) {
      faults.push(`${name} must begin with the first number of VITE_FAN_INTERSTITIAL_ID`);
    }
  }
  if (value('VITE_APPLOVIN_INTERSTITIAL_ID') === value('VITE_APPLOVIN_BANNER_ID')) {
    faults.push('VITE_APPLOVIN_BANNER_ID must differ from VITE_APPLOVIN_INTERSTITIAL_ID');
  }
  return faults;
}

/** Fails with every fault of the ad settings in one message. */
export function checkAdSettings(settings: Readonly<Record<string, string | undefined>>): void {
  const faults = adSettingFaults(settings);
  if (faults.length > 0) throw new Error(`Bad build settings:\n  ${faults.join('\n  ')}`);
}
