// Code split off the first load (`import()`) is fetched by the bundler's loader: in a browser it
// adds the piece's script to the page. The app does not start through Expo's own entry, which
// would install it, so it is installed here, before anything is loaded on demand. Required rather
// than imported: the loader's sources are the bundler's, not the app's to type-check.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');
