// Safe-area insets never arrive from a native side in Jest: use the library's mock.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The dates under test are local: a zone at UTC would hide a slip into UTC arithmetic.
if (new Date(2026, 4, 28).getTimezoneOffset() === 0) {
  throw new Error('The unit tests run in a zone away from UTC: start them through jest.config.js');
}
