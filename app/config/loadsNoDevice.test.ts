import { readdirSync } from 'node:fs';
import path from 'node:path';

// The configuration is plain data: loading it must not measure the window or ask the device anything, so
// that any module (a service, a test, a script) can read a setting without a device behind it.
test('loading every configuration module reads neither the window nor a device facility', () => {
  const modules = readdirSync(__dirname).filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file),
  );
  jest.isolateModules(() => {
    // Required inside the isolated registry, so that the configuration loads afresh, under these spies.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Dimensions } = require('react-native');
    const windowRead = jest.spyOn(Dimensions, 'get');
    const deviceLoaded = jest.fn();
    jest.doMock('../platform/device', () => deviceLoaded());
    jest.doMock('react-native-safe-area-context', () => deviceLoaded());

    // eslint-disable-next-line @typescript-eslint/no-require-imports
    for (const file of modules) require(path.join(__dirname, file));

    expect(windowRead).not.toHaveBeenCalled();
    expect(deviceLoaded).not.toHaveBeenCalled();
  });
  expect(modules).toContain('env.ts');
});
