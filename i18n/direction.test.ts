// The layout direction on the phone, through React Native's own I18nManager over a native module that behaves
// as React Native documents it on Android: the direction is worked out once, when the app starts (a forced
// right to left wins, a disallowed one gives left to right, else the device language decides); allowRTL and
// forceRTL store a choice for the next start and leave the running app's `isRTL` as it was.
const mockPhone = {
  allowed: true,
  forced: false,
  deviceRtl: false,
  calls: [] as string[],
};

jest.mock('react-native/Libraries/ReactNative/NativeI18nManager', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({
      isRTL: mockPhone.forced || (mockPhone.allowed && mockPhone.deviceRtl),
      doLeftAndRightSwapInRTL: true,
      localeIdentifier: 'fr_FR',
    }),
    allowRTL: (allow: boolean) => {
      mockPhone.allowed = allow;
      mockPhone.calls.push(`allowRTL ${allow}`);
    },
    forceRTL: (force: boolean) => {
      mockPhone.forced = force;
      mockPhone.calls.push(`forceRTL ${force}`);
    },
    swapLeftAndRightInRTL: () => {},
  },
}));
jest.mock('../platform/locales', () => ({ deviceLocales: () => ['fr-FR'] }));

interface Run {
  /** The running app's own flag when it started, and after the languages were chosen. */
  rtlAtStart: boolean;
  rtlAfter: boolean;
}

/**
 * One run of the app: React Native reads the direction afresh, nothing has been forced yet, and the start-up
 * and the language list call `applyDirection` with each code in turn. (React Native's modules are looked up
 * when first used, so everything of the run happens inside its own module registry.)
 */
function run(...codes: string[]): Run {
  let result: Run | undefined;
  jest.isolateModules(() => {
    const { applyDirection } = require('./i18n') as typeof import('./i18n');
    const { I18nManager } = require('react-native') as typeof import('react-native');
    const rtlAtStart = I18nManager.isRTL;
    for (const code of codes) applyDirection(code);
    result = { rtlAtStart, rtlAfter: I18nManager.isRTL };
  });
  return result!;
}

beforeEach(() => {
  Object.assign(mockPhone, { allowed: true, forced: false, deviceRtl: false, calls: [] });
});

describe('the layout direction on the phone', () => {
  test('the model keeps the flag of the start until the next start', () => {
    expect(run('he')).toEqual({ rtlAtStart: false, rtlAfter: false });
    expect(run().rtlAtStart).toBe(true);
  });

  test.each<[string, boolean, string[], string[], boolean]>([
    ['Hebrew then French from left to right', false, ['he', 'fr'], ['forceRTL true', 'forceRTL false'], false],
    ['French then Hebrew from right to left', true, ['fr', 'he'], ['forceRTL false', 'forceRTL true'], true],
    ['Hebrew, French, Arabic from left to right', false, ['he', 'fr', 'ar'], ['forceRTL true', 'forceRTL false', 'forceRTL true'], true],
    ['Hebrew then Arabic from left to right', false, ['he', 'ar'], ['forceRTL true'], true],
    ['Urdu from right to left', true, ['ur'], [], true],
    ['French from left to right', false, ['fr'], [], false],
  ])('%s in one run', (_label, rtlAtStart, codes, forcedCalls, rtlNextStart) => {
    mockPhone.forced = rtlAtStart;
    expect(run(...codes).rtlAtStart).toBe(rtlAtStart);
    expect(mockPhone.calls.filter((c) => c.startsWith('forceRTL'))).toEqual(forcedCalls);
    expect(run().rtlAtStart).toBe(rtlNextStart);
  });

  test('each switch allows right to left before forcing it, or disallows it', () => {
    run('he', 'fr');
    expect(mockPhone.calls).toEqual(['allowRTL true', 'forceRTL true', 'allowRTL false', 'forceRTL false']);
  });

  test('a device written right to left shows French from left to right from the start after French is chosen', () => {
    mockPhone.deviceRtl = true;
    expect(run('fr').rtlAtStart).toBe(true);
    expect(run().rtlAtStart).toBe(false);
  });
});
