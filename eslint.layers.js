/**
 * What each folder of App/ may import, checked by `import/no-restricted-paths`. From the bottom:
 * platform (device and outside services), kit (theme and controls) and core (store vocabulary,
 * HTTP client, errors, dates, tracking) know no feature; services (the app's use of outside
 * services) reach features only through their public modules; the features use each other only
 * through those modules too; shell holds the navigators and may use any feature. The composition
 * modules of core (entry, store, dispatch table) wire everything and are imported by nobody else.
 * Tests, test helpers and the developer entry are free to reach anything.
 */
/* global __dirname */
const path = require('node:path');

const ROOT = __dirname;
const at = (p) => path.join(ROOT, p);

const FEATURES = ['accounts', 'discovery', 'restaurant', 'reservations'];

/** The modules of a feature that the other features and the services may import. */
const PUBLIC = {
  accounts: ['actions.ts', 'slices.ts', 'records.ts', 'components/BaseSignInScreen.tsx'],
  discovery: [
    'actions.ts',
    'slices.ts',
    'location.ts',
    'restaurant/**',
    'home/functions.ts',
    'home/slice.ts',
    'card/RestaurantResultCard.tsx',
    'refine/types.ts',
  ],
  reservations: ['actions.ts', 'slices.ts', 'records.ts', 'selectors.ts', 'calendar/LazyCalendarView.tsx'],
  restaurant: [
    'actions.ts',
    'slices.ts',
    'defaults.ts',
    'api/reviewsApiManager.ts',
    'components/OrangeCircleCloseButton.tsx',
  ],
};

/** The shell's parts that features draw: the survey banner and the nested navigators' options. */
const SHELL_FOR_FEATURES = ['survey/UserSurveyBannerView.tsx', 'navigation/screenOptions.ts'];

/** Route parameters declared beside their screens, which the navigation service's route lists name. */
const ROUTE_PARAM_TYPES = [
  'reservations/screens/CreateOrEditReservation.tsx',
  'restaurant/reviews/RestaurantReviewsScreen.tsx',
];

/** Core's composition modules: the entry, the store and the dispatch table, which may import any folder. */
const COMPOSITION = [
  'App/core/App.tsx',
  'App/core/store/rootReducer.ts',
  'App/core/store/createPersistedStore.ts',
  'App/core/store/persistConfig.ts',
  'App/core/sagas/root.ts',
];
/**
 * The wiring that only the entry imports. The root reducer stays open for its state type: screens,
 * workflows and the kit's phone input read the store.
 */
const COMPOSITION_ONLY = ['App/core/App.tsx', 'App/core/store/createPersistedStore.ts', 'App/core/sagas/root.ts'];

/** Tests, test helpers and the developer entry (left out of release builds) are not held to the layers. */
const TESTS = [
  'App/**/*.test.ts',
  'App/**/*.test.tsx',
  'App/test/**',
  'App/**/test/**',
  'App/**/testing/**',
  'App/**/*Fixtures.ts',
  'App/dev/**',
];

/** One glob for a list of paths (braces need two entries; one path is wrapped so that it still reads as a glob). */
const glob = (files) => (files.length === 1 ? files[0].replace(/([^/]+)$/, '@($1)') : `{${files.join(',')}}`);

const zone = (target, from, message, except) => ({
  target: at(target),
  from: at(from),
  ...(except ? { except: [at(except)] } : {}),
  message,
});

/** Nothing in the app reaches the test helpers, the developer entry, the stand-in platform or the entry's wiring. */
const common = (target) => [
  zone(target, 'App/test/**', 'Test helpers are for tests.'),
  zone(target, 'App/dev/**', 'The developer entry is wired by the app entry alone.'),
  zone(target, 'server/**', 'The app reaches the platform over HTTP only.'),
  zone(target, glob(COMPOSITION_ONLY), 'Only the entry wires the store and the dispatch table.'),
];

const noFeatures = (target, who) => [
  ...FEATURES.map((f) => zone(target, `App/${f}/**`, `${who} imports no feature.`)),
  zone(target, 'App/services/**', `${who} imports no service.`),
  zone(target, 'App/shell/**', `${who} imports nothing of the shell.`),
];

const featurePublic = (target, f, who, extra = []) =>
  zone(
    target,
    `App/${f}/**`,
    `${who} uses ${f} through its public modules (${PUBLIC[f].join(', ')}).`,
    `App/${f}/${glob([...PUBLIC[f], ...extra])}`,
  );

const block = (files, zones, ignores = []) => ({
  files,
  ignores: [...TESTS, ...ignores],
  rules: { 'import/no-restricted-paths': ['error', { zones }] },
});

const layerRules = [
  block(
    ['App/platform/**'],
    [
      ...common('App/platform/**'),
      ...noFeatures('App/platform/**', 'The platform layer'),
      zone('App/platform/**', 'App/core/store/rootReducer.ts', 'The platform layer knows no store.'),
    ],
  ),
  block(['App/kit/**'], [...common('App/kit/**'), ...noFeatures('App/kit/**', 'The kit')]),
  block(['App/core/**'], [...common('App/core/**'), ...noFeatures('App/core/**', 'Core')], COMPOSITION),
  block(
    ['App/services/**'],
    [
      ...common('App/services/**'),
      ...FEATURES.map((f) =>
        featurePublic(
          'App/services/**',
          f,
          'A service',
          ROUTE_PARAM_TYPES.filter((t) => t.startsWith(`${f}/`)).map((t) => t.slice(f.length + 1)),
        ),
      ),
      zone(
        'App/services/**',
        'App/shell/**',
        'A service uses the shell only for the tab bar slice.',
        glob(['App/shell/tabBar.ts']),
      ),
    ],
  ),
  ...FEATURES.map((f) =>
    block(
      [`App/${f}/**`],
      [
        ...common(`App/${f}/**`),
        ...FEATURES.filter((g) => g !== f).map((g) => featurePublic(`App/${f}/**`, g, `The ${f} subsystem`)),
        zone(
          `App/${f}/**`,
          'App/shell/**',
          `A feature draws only the shell's ${SHELL_FOR_FEATURES.join(' and ')}.`,
          `App/shell/${glob(SHELL_FOR_FEATURES)}`,
        ),
      ],
    ),
  ),
  block(['App/shell/**'], common('App/shell/**')),
  block(COMPOSITION, [
    zone('App/core/**', 'App/test/**', 'Test helpers are for tests.'),
    zone('App/core/**', 'server/**', 'The app reaches the platform over HTTP only.'),
  ]),
];

module.exports = { layerRules };
