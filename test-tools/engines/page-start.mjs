// The first script of the app's page under test, in every engine (the test
// server puts it into the page): the browser's own frame callback, kept before
// a fake clock can replace it, and the page's errors as the page sees them, for
// an engine whose driver reports none (WebKit's WebDriver).
export const pageStart = `(() => {
  window.__paintedFrame = window.__paintedFrame || window.requestAnimationFrame.bind(window);
  const errors = (window.__pageErrors = []);
  window.addEventListener('error', (event) => errors.push('pageerror: ' + event.message));
  window.addEventListener('unhandledrejection', (event) =>
    errors.push('pageerror: ' + String((event.reason && event.reason.message) || event.reason)),
  );
  document.addEventListener('securitypolicyviolation', (event) =>
    errors.push('console: Refused by the content security policy (' + event.effectiveDirective + '): ' + event.blockedURI),
  );
  const consoleError = console.error;
  console.error = function (...args) {
    errors.push('console: ' + args.map(String).join(' '));
    return consoleError.apply(this, args);
  };
})();`;
