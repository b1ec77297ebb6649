import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { I18nManager } from 'react-native';

import { keepLeftToRight } from '@/root/left-to-right';

const root = join(__dirname, '..', '..');

describe('a layout that never mirrors', () => {
  // React Native mirrors only when the application declares right-to-left
  // support; without it a phone set to Arabic or Hebrew keeps this layout.
  it('declares no right-to-left support in the Android manifest the build writes', () => {
    const result = spawnSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1' },
      maxBuffer: 64 * 1024 * 1024,
    });
    expect(result.status).toBe(0);
    const config = JSON.parse(result.stdout);
    const application = config._internal.modResults.android.manifest.manifest.application[0];
    expect(application.$['android:supportsRtl']).toBe('false');
    // Expo Go reads the same rule from here.
    expect(config.extra.supportsRTL).toBe(false);
  });

  it("turns off React Native's own right-to-left switches at start-up", () => {
    const allow = jest.spyOn(I18nManager, 'allowRTL');
    const force = jest.spyOn(I18nManager, 'forceRTL');
    keepLeftToRight();
    expect(allow).toHaveBeenCalledWith(false);
    expect(force).toHaveBeenCalledWith(false);
    expect(allow).not.toHaveBeenCalledWith(true);
    expect(force).not.toHaveBeenCalledWith(true);
  });
});
