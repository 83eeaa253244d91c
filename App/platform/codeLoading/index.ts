// On a device the whole app is one bundle, so code imported on demand is already there: nothing
// to install. (The browser build installs the loader of split-off pieces: index.web.ts.)
export {};
