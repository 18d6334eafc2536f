import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { DEVICE_LIBRARIES, DEVICE_LIBRARY_PATTERNS } = require('../../lint/deviceLibraries') as {
  DEVICE_LIBRARIES: { name: string; importNames?: string[] }[];
  DEVICE_LIBRARY_PATTERNS: { group: string[] }[];
};

// The configuration is plain data: loading it must not read the window, ask the device anything or load a
// library that does, so that any module (a service, a test, a script) can read a setting without a device
// behind it. Device facts come from app/platform, where they are used.

const APP = path.resolve(__dirname, '..');
const PLATFORM = path.join(APP, 'platform');
const configModules = readdirSync(__dirname)
  .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
  .map((file) => path.join(__dirname, file));

/** React Native's plain data: anything else it exports (Dimensions, NativeModules, Linking…) asks the device. */
const PLAIN_REACT_NATIVE = new Set(['Platform', 'StyleSheet']);

// The lint's device libraries (whole packages), and the window insets that components read through their hooks.
const wholeDeviceLibraries = [
  ...DEVICE_LIBRARIES.filter((library) => !library.importNames).map((library) => library.name),
  'react-native-safe-area-context',
];
const deviceFamilies = DEVICE_LIBRARY_PATTERNS.flatMap((pattern) => pattern.group).map(
  (glob) => new RegExp(`^${glob.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]+')}$`),
);
const isDeviceLibrary = (specifier: string) =>
  wholeDeviceLibraries.some((name) => specifier === name || specifier.startsWith(`${name}/`)) ||
  deviceFamilies.some((family) => family.test(specifier));

/** The app files a relative import may load: every platform form of the module. */
function appFilesOf(from: string, specifier: string): string[] {
  const base = path.resolve(path.dirname(from), specifier);
  const forms = ['', '.web', '.native', '.ios', '.android'];
  const candidates = [base, path.join(base, 'index')].flatMap((stem) =>
    forms.flatMap((form) => ['.ts', '.tsx'].map((ext) => `${stem}${form}${ext}`)),
  );
  return candidates.filter((file) => existsSync(file));
}

/** The modules a file loads (type-only imports load nothing). */
function loadedSpecifiers(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const specifiers: string[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && !statement.importClause?.isTypeOnly) {
      specifiers.push((statement.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && !statement.isTypeOnly) {
      specifiers.push((statement.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  return specifiers;
}

/** Every device library or platform module the configuration loads, directly or through the app's files. */
function deviceImports(): string[] {
  const found: string[] = [];
  const seen = new Set<string>();
  const queue = [...configModules];
  while (queue.length > 0) {
    const file = queue.shift()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const where = path.relative(APP, file);
    for (const specifier of loadedSpecifiers(file)) {
      if (!specifier.startsWith('.')) {
        if (isDeviceLibrary(specifier)) found.push(`${where} loads ${specifier}`);
        continue;
      }
      for (const target of appFilesOf(file, specifier)) {
        if (target.startsWith(PLATFORM + path.sep))
          found.push(`${where} loads ${path.relative(APP, target)}`);
        else queue.push(target);
      }
    }
  }
  return found;
}

type OS = 'ios' | 'android' | 'web';

/** React Native's Platform as it is on `os`. */
function platformOf(platform: object, os: OS): object {
  const select = (spec: Record<string, unknown>) => {
    if (os in spec) return spec[os];
    if (os !== 'web' && 'native' in spec) return spec.native;
    return spec.default;
  };
  return new Proxy(platform, {
    get: (target, key) => (key === 'OS' ? os : key === 'select' ? select : Reflect.get(target, key)),
  });
}

/**
 * Loads every configuration module afresh, as on `os`, and tells what it touched: the window, the document,
 * device facilities.
 */
function touchedWhileLoading(os: OS): string[] {
  const touched = new Set<string>();
  const globals = ['window', 'document'] as const;
  const saved = globals.map((name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const);
  jest.isolateModules(() => {
    const reactNative = jest.requireActual<Record<string | symbol, unknown>>('react-native');
    jest.doMock(
      'react-native',
      () =>
        new Proxy(reactNative, {
          get(target, key) {
            if (key === 'Platform') return platformOf(target.Platform as object, os);
            if (typeof key === 'string' && !key.startsWith('__') && !PLAIN_REACT_NATIVE.has(key))
              touched.add(`react-native ${key}`);
            return Reflect.get(target, key);
          },
        }),
    );
    for (const name of wholeDeviceLibraries) {
      jest.doMock(name, () => {
        touched.add(name);
        return {};
      });
    }
    for (const [name, descriptor] of saved) {
      Object.defineProperty(globalThis, name, {
        configurable: true,
        get: () => {
          touched.add(name);
          return descriptor?.value;
        },
      });
    }
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      for (const file of configModules) require(file);
    } finally {
      for (const [name, descriptor] of saved) {
        if (descriptor) Object.defineProperty(globalThis, name, descriptor);
        else delete (globalThis as Record<string, unknown>)[name];
      }
    }
  });
  return [...touched];
}

test('the configuration loads no device library and no platform module', () => {
  expect(configModules.map((file) => path.basename(file))).toContain('env.ts');
  expect(deviceImports()).toEqual([]);
});

test.each<OS>(['ios', 'android', 'web'])(
  'loading every configuration module on %s reads neither the window nor a device facility',
  (os) => {
    expect(touchedWhileLoading(os)).toEqual([]);
  },
);
