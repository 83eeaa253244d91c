import { setFeedOpener } from './core';

export * from './core';

// In the browser the feed opens as the service's page in a new tab.
setFeedOpener((url) => {
  window.open(url, '_blank', 'noopener');
});
