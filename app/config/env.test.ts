import {
  AWS_APPLICATION_ARNS,
  CLEENG_URLS,
  chooseEnvSettings,
  computeLayout,
  getNotificationPrefix,
  KEL_URLS,
  NEW_AWS_APPLICATION_ARNS,
  NOTIFICATION_PREFIXES,
  pickRow,
  type EnvChoice,
} from './env';

const STANDIN = 'http://127.0.0.1:8080';

const production: EnvChoice = {
  defaultEnv: 'production',
  dtcEnv: 'production',
  notifEnv: 'production',
  platform: 'ios',
};

describe('environment choice', () => {
  const absent = (choice: Partial<EnvChoice>) => {
    const settings = chooseEnvSettings({ ...production, ...choice });
    return Object.entries(settings)
      .filter(([, value]) => value === undefined)
      .map(([key]) => key)
      .sort();
  };

  it.each<{ name: string; choice: Partial<EnvChoice>; expected: string[] }>([
    { name: 'production everywhere', choice: {}, expected: [] },
    { name: 'DTC_ENV qa', choice: { dtcEnv: 'qa' }, expected: ['CLEENG_URL'] },
    {
      name: 'DEFAULT_ENV qa',
      choice: { defaultEnv: 'qa' },
      expected: ['AD_UNIT_PREFIX', 'ARTICLES_API_SUFFIX', 'KEL_WEBVIEW_URL', 'STATS_URL'],
    },
    {
      name: 'DEFAULT_ENV dev',
      choice: { defaultEnv: 'dev' },
      expected: ['AD_UNIT_PREFIX', 'ARTICLES_API_SUFFIX', 'KEL_URL', 'KEL_WEBVIEW_URL'],
    },
    {
      name: 'NOTIF_SVC_ENV uat',
      choice: { notifEnv: 'uat' },
      expected: [
        'AWS_APPLICATION_ARN',
        'AWS_IDENTITY_POOL_ID',
        'GENERAL_NEWS_TOPIC_NAME',
        'NEW_AWS_APPLICATION_ARN',
        'NEW_AWS_IDENTITY_POOL_ID',
      ],
    },
    {
      name: 'NOTIF_SVC_ENV dev2',
      choice: { notifEnv: 'dev2' },
      expected: [
        'AWS_APPLICATION_ARN',
        'AWS_IDENTITY_POOL_ID',
        'NEW_AWS_APPLICATION_ARN',
        'NEW_AWS_IDENTITY_POOL_ID',
        'NOTIFICATION_PREFIX',
      ],
    },
    {
      name: 'an environment no table knows',
      choice: { defaultEnv: 'constructor' },
      expected: ['AD_UNIT_PREFIX', 'ARTICLES_API_SUFFIX', 'KEL_URL', 'KEL_WEBVIEW_URL', 'STATS_URL'],
    },
  ])('$name: absent settings', ({ choice, expected }) => {
    expect(absent(choice)).toEqual(expected);
  });

  it('takes the qa content address from the uat row and the uat suffix and ad prefix from their own rows', () => {
    const qa = chooseEnvSettings({ ...production, defaultEnv: 'qa', dtcEnv: 'qa' });
    expect(qa.KEL_URL).toBe(KEL_URLS.uat);
    const uat = chooseEnvSettings({ ...production, defaultEnv: 'uat' });
    expect(uat.ARTICLES_API_SUFFIX).toBe('latest/priorityA');
    expect(uat.AD_UNIT_PREFIX).toBe('/7548/DEZI_CSP_KELSP_FR_MOBApp_UAT');
    expect(chooseEnvSettings(production).ARTICLES_API_SUFFIX).toBe('priorities');
  });

  it('picks the push rows of the platform, web and Android alike', () => {
    const arn = (platform: string, notifEnv = 'production') =>
      chooseEnvSettings({ ...production, platform, notifEnv }).NEW_AWS_APPLICATION_ARN;
    expect(arn('ios')).toBe(NEW_AWS_APPLICATION_ARNS.ios.production);
    expect(arn('android')).toBe(NEW_AWS_APPLICATION_ARNS.android.production);
    expect(arn('web')).toBe(NEW_AWS_APPLICATION_ARNS.android.production);
    expect(arn('ios', 'dev')).toContain(':app/APNS_SANDBOX/');
    expect(arn('android', 'dev')).toContain(':app/GCM/');
    expect(pickRow(AWS_APPLICATION_ARNS, 'production', 'ios')).toContain(':app/APNS/');
  });

  it('keeps the Cleeng row as a record with its address and publisher token', () => {
    expect(chooseEnvSettings(production).CLEENG_URL).toEqual({
      url: CLEENG_URLS.production.url,
      publisherToken: CLEENG_URLS.production.publisherToken,
    });
  });
});

describe('getNotificationPrefix', () => {
  const accountPrefix = /^arn:aws:sns:us-east-1:\d{12}:$/;

  it.each([['production'], [''], [undefined], [null]])('%p gives the bare account prefix', (name) => {
    expect(getNotificationPrefix(name)).toMatch(accountPrefix);
    expect(getNotificationPrefix(name)).toBe(getNotificationPrefix('production'));
  });

  it('adds the environment name and "_" outside production', () => {
    expect(getNotificationPrefix('uat')).toBe(`${getNotificationPrefix('production')}uat_`);
    expect(NOTIFICATION_PREFIXES.qa.endsWith(':qa_')).toBe(true);
    expect(Object.keys(NOTIFICATION_PREFIXES)).toEqual(['production', 'qa', 'dev', 'uat']);
  });

  it('uses the second account, not the first one of the general-news topic', () => {
    const firstAccount = pickRow(AWS_APPLICATION_ARNS, 'production', 'android')?.split(':')[4];
    const secondAccount = getNotificationPrefix('production').split(':')[4];
    expect(secondAccount).not.toBe(firstAccount);
  });
});

describe('layout sizes', () => {
  const phone = {
    windowWidth: 375,
    windowHeight: 812,
    statusBarHeight: undefined,
    bottomInset: 0,
    tablet: false,
  };

  it.each([
    {
      name: 'iPhone with a home indicator',
      input: { ...phone, os: 'ios', bottomInset: 34 },
      isIphoneX: true,
      listHeight: 812 - (34 + 64 + 49 + 50),
    },
    {
      name: 'iPhone without one',
      input: { ...phone, os: 'ios' },
      isIphoneX: false,
      listHeight: 812 - (34 + 64 + 49),
    },
    {
      name: 'Android with its status bar',
      input: { ...phone, os: 'android', statusBarHeight: 24 },
      isIphoneX: false,
      listHeight: 812 - (34 + 56 + 49 + 24),
    },
    {
      name: 'Android with an inset is no iPhone X',
      input: { ...phone, os: 'android', bottomInset: 20 },
      isIphoneX: false,
      listHeight: 812 - (34 + 56 + 49),
    },
    {
      name: 'web takes the Android form',
      input: { ...phone, os: 'web' },
      isIphoneX: false,
      listHeight: 812 - (34 + 56 + 49),
    },
  ])('$name', ({ input, isIphoneX, listHeight }) => {
    const layout = computeLayout(input);
    expect(layout.isIphoneX).toBe(isIphoneX);
    expect(layout.VISIBLE_LIST_HEIGHT_ON_SECTION_TYPE_SCREEN).toBe(listHeight);
    expect(layout.FEATURED_ARTICLE_HEIGHT).toBe(listHeight);
    expect(layout.NORMAL_ARTICLE_IMAGE_HEIGHT).toBeCloseTo((375 / 320) * 235);
  });

  it('gives tablets their fixed heights', () => {
    const layout = computeLayout({ ...phone, os: 'ios', tablet: true, windowWidth: 1024 });
    expect(layout.FEATURED_ARTICLE_HEIGHT).toBe(560);
    expect(layout.NORMAL_ARTICLE_IMAGE_HEIGHT).toBe(332);
  });
});

describe('build settings', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  function setBuildEnvironment(vars: Record<string, string>) {
    for (const key of Object.keys(process.env)) if (key.startsWith('EXPO_PUBLIC_')) delete process.env[key];
    Object.assign(process.env, vars);
  }

  function loadSettings(vars: Record<string, string>) {
    setBuildEnvironment(vars);
    let settings: typeof import('./buildSettings') | undefined;
    jest.isolateModules(() => {
      settings = jest.requireActual<typeof import('./buildSettings')>('./buildSettings');
    });
    return settings as typeof import('./buildSettings');
  }

  it('points every base address at the stand-in when nothing is set', () => {
    const settings = loadSettings({});
    expect(settings.STANDIN_ORIGIN).toBe(STANDIN);
    expect(settings.KEL_URL_PRODUCTION).toBe(`${STANDIN}/kel`);
    expect(settings.STATS_URL_DEV).toBe(`${STANDIN}/stats`);
    expect(settings.CLEENG_URL_UAT).toBe(`${STANDIN}/cleeng`);
    expect(settings.AWS_SNS_ENDPOINT).toBe(`${STANDIN}/aws/sns`);
    expect(settings.AWS_COGNITO_IDENTITY_ENDPOINT).toBe(`${STANDIN}/aws/cognito`);
  });

  it('takes the stand-in origin and each given setting from the build environment', () => {
    const settings = loadSettings({
      EXPO_PUBLIC_STANDIN_ORIGIN: 'http://127.0.0.1:9090/',
      EXPO_PUBLIC_KEL_URL_PRODUCTION: 'https://content.example.test',
      EXPO_PUBLIC_DTC_ENV: 'uat',
      EXPO_PUBLIC_IS_REAL_PRODUCTION: 'false',
      EXPO_PUBLIC_AWS_SNS_ENDPOINT: '',
    });
    expect(settings.KEL_URL_PRODUCTION).toBe('https://content.example.test');
    expect(settings.KEL_URL_UAT).toBe('http://127.0.0.1:9090/kel');
    expect(settings.DTC_ENV).toBe('uat');
    expect(settings.IS_REAL_PRODUCTION).toBe(false);
    expect(settings.AWS_SNS_ENDPOINT).toBeUndefined();
  });

  it.each<{ case: string; vars: Record<string, string>; origin: string }>([
    { case: 'start with the page origin in a browser', vars: {}, origin: 'http://127.0.0.1:8181' },
    {
      case: 'follow a given stand-in origin',
      vars: { EXPO_PUBLIC_STANDIN_ORIGIN: 'http://127.0.0.1:9090' },
      origin: 'http://127.0.0.1:9090',
    },
  ])('the default base addresses $case', ({ vars, origin }) => {
    let settings: typeof import('./buildSettings') | undefined;
    setBuildEnvironment(vars);
    jest.isolateModules(() => {
      jest
        .requireActual<typeof import('./pageOrigin')>('./pageOrigin')
        .setPageOrigin('http://127.0.0.1:8181');
      settings = jest.requireActual<typeof import('./buildSettings')>('./buildSettings');
    });
    expect(settings?.KEL_URL_PRODUCTION).toBe(`${origin}/kel`);
    expect(settings?.AKAMAI_IDP_BASE_PATH).toBe(`${origin}/tvp`);
  });

  it('puts the uat basic-auth pair only into the uat web-view address', () => {
    setBuildEnvironment({
      EXPO_PUBLIC_KEL_WEBVIEW_URL_UAT: 'https://uat.example.test',
      EXPO_PUBLIC_KEL_WEBVIEW_UAT_USER: 'kel user',
      EXPO_PUBLIC_KEL_WEBVIEW_UAT_PASSWORD: 'p@ss',
    });
    let tables: typeof import('./envTables') | undefined;
    jest.isolateModules(() => {
      tables = jest.requireActual<typeof import('./envTables')>('./envTables');
    });
    expect(tables?.KEL_WEBVIEW_URLS.uat).toBe('https://kel%20user:p%40ss@uat.example.test');
    expect(tables?.KEL_WEBVIEW_URLS.production).not.toContain('@');
  });

  it('ships no secret-shaped default', () => {
    const settings = loadSettings({});
    const secrets = [
      settings.KEL_USERS_API_KEY_PRODUCTION,
      settings.KEL_USERS_API_KEY_UAT,
      settings.CLEENG_PUBLISHER_TOKEN_PRODUCTION,
      settings.CLEENG_PUBLISHER_TOKEN_UAT,
      settings.BRIGHTCOVE_CLIENT_ID,
      settings.BRIGHTCOVE_CLIENT_SECRET,
      settings.COMSCORE_PUBLISHER_SECRET,
      settings.KEL_WEBVIEW_UAT_PASSWORD,
    ];
    for (const secret of secrets) expect(secret).toMatch(/^fake-/);
  });
});
