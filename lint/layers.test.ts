/*
 * Runs the layers rule over one-line sources, each with a made-up file path. The rule works from
 * the path and the import text without opening files, so none of these paths has to exist. Valid
 * cases must bring no report, and invalid ones exactly the errors they list.
 */
import path from 'node:path';

import { RuleTester } from 'eslint';

import * as parser from '@typescript-eslint/parser';

import rule from './layers';

/**
 * A shorter table than the app's own, so these cases do not depend on it. Ranks count from 0 at
 * utils: store is 3, services and http share 4, components/kit is 5, components 6 and screens 7.
 */
const options = [
  {
    root: 'app',
    layers: [
      'utils',
      'navigation',
      'config',
      'store',
      ['services', 'http'],
      'components/kit',
      'components',
      'screens',
    ],
    exempt: [{ from: 'store/rootReducer', to: 'services' }],
  },
];

/**
 * Gives an absolute path under app/, as the rule measures it from the working directory. A path
 * outside that folder switches the rule off, and an invalid case would then get no report.
 */
const file = (relative: string) => path.join(process.cwd(), 'app', relative);

/**
 * The TypeScript parser is needed to read type-only imports, and it sets the importKind marks by
 * which the rule lets them through.
 */
const tester = new RuleTester({ languageOptions: { parser, ecmaVersion: 2022, sourceType: 'module' } });

/**
 * The rule reads its layers from the options of each run, so every case must carry them. The
 * generic type keeps the errors field of the invalid cases.
 */
const withOptions = <T extends object>(cases: T[]) => cases.map((item) => ({ ...item, options }));

// For example, components/share/ShareButton.tsx has rank 6, and its '../../screens/screenIds'
// resolves to screens/screenIds, rank 7: 7 is above 6, so it is reported. The mixed import is
// reported because Home is a value, though Props is a type. The exempt pair covers
// store/rootReducer for services alone, so its import of components still fails.
tester.run('layers', rule, {
  valid: withOptions([
    {
      name: 'down a layer',
      filename: file('screens/Home/Home.tsx'),
      code: "import { x } from '../../services/Articles/thunks';",
    },
    {
      name: 'within a layer',
      filename: file('services/Articles/thunks.ts'),
      code: "import { get } from '../../http/client';",
    },
    {
      name: 'a type-only import upward',
      filename: file('store/types.ts'),
      code: "import type { State } from '../services/Articles/reducer';",
    },
    {
      name: 'type-only specifiers upward',
      filename: file('utils/a.ts'),
      code: "import { type Props } from '../screens/Home/Home';",
    },
    {
      name: 'an exempt pair',
      filename: file('store/rootReducer.ts'),
      code: "import articles from '../services/Articles/reducer';",
    },
    { name: 'a package', filename: file('utils/a.ts'), code: "import React from 'react';" },
    {
      name: 'a file under no layer (the entry)',
      filename: file('index.ts'),
      code: "import '../app/screens/registerScreens';",
    },
    {
      name: 'outside the root',
      filename: path.join(process.cwd(), 'standin', 'x.ts'),
      code: "import '../app/screens/x';",
    },
    {
      name: 'the kit from a feature widget',
      filename: file('components/share/ShareButton.tsx'),
      code: "import { IconButton } from '../kit/ui';",
    },
  ]),
  invalid: withOptions([
    {
      name: 'a component reaching a screen',
      filename: file('components/share/ShareButton.tsx'),
      code: "import { SCREEN } from '../../screens/screenIds';",
      errors: [{ messageId: 'upward' }],
    },
    {
      name: 'the kit reaching a feature widget',
      filename: file('components/kit/ui/Button.tsx'),
      code: "import { Share } from '../../share/Share';",
      errors: [{ messageId: 'upward' }],
    },
    {
      name: 'a re-export upward',
      filename: file('config/tabs.ts'),
      code: "export { SCREEN } from '../screens/screenIds';",
      errors: [{ messageId: 'upward' }],
    },
    {
      name: 'a dynamic import upward',
      filename: file('navigation/open.ts'),
      code: "const m = import('../screens/Home/Home');",
      errors: [{ messageId: 'upward' }],
    },
    {
      name: 'a require upward',
      filename: file('services/DevMenu/x.ts'),
      code: "const s = require('../../components/share');",
      errors: [{ messageId: 'upward' }],
    },
    {
      name: 'an exempt file reaching outside its pair',
      filename: file('store/rootReducer.ts'),
      code: "import { x } from '../components/share';",
      errors: [{ messageId: 'upward' }],
    },
    {
      name: 'a mixed import with a value upward',
      filename: file('utils/a.ts'),
      code: "import { type Props, Home } from '../screens/Home/Home';",
      errors: [{ messageId: 'upward' }],
    },
  ]),
});
