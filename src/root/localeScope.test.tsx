/*
 * Checks that merely importing the locale scope decides whether the mirroring chunk is fetched,
 * from the languages the device reports at that moment. The language spy and the module mock
 * therefore have to be in place before each import.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// A fresh copy of the scope, whose right-to-left chunk has not been loaded yet.
async function freshLocaleScope() {
  // Without the reset, a second import would return the cached module and its start-up fetch would
  // not run again.
  vi.resetModules();
  const { LocaleScope } = await import('./localeScope');
  return { LocaleScope };
}

afterEach(() => {
  vi.doUnmock('../screens/theme/rightToLeft');
});

describe('the locale scope of a right-to-left locale', () => {
  it.each([
    ['ar-EG', true],
    ['en-GB', false],
  ])('fetches the mirroring chunk as the app starts only on a right-to-left device (%s: %s)', async (tag, fetched) => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue([tag]);
    let requested = false;
    vi.doMock('../screens/theme/rightToLeft', async () => {
      requested = true;
      return vi.importActual('../screens/theme/rightToLeft');
    });
    await freshLocaleScope();
    // A fetch that should not happen gives no signal to wait for, so that case allows 50 ms for a
    // stray one to show up.
    if (fetched) await vi.waitFor(() => expect(requested).toBe(true));
    else await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requested).toBe(fetched);
  });
});
