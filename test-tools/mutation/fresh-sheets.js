/**
 * For the mutation run only: every themed sheet is built afresh at each render.
 * The app builds a theme's sheet once (`themedStyles`), so within one test file
 * only the first test that draws a component would run its style block, and
 * per-test coverage would send a mutant there to that test alone. Built at
 * each render, a style mutant reaches every test that draws it. The sheets'
 * values are the same either way.
 */
/* global jest */
jest.mock('@/theme/theme', () => {
  const actual = jest.requireActual('@/theme/theme');
  const { StyleSheet } = require('react-native');
  return {
    ...actual,
    themedStyles: (build) =>
      function useStyles() {
        const theme = actual.useTheme();
        return StyleSheet.create(build(theme.palette, theme));
      },
  };
});
