import { registerRootComponent } from 'expo';
import * as NavigationBar from 'expo-navigation-bar';
import { Platform } from 'react-native';
import { preventAutoHideAsync } from 'expo-splash-screen';
import { setStatusBarStyle } from 'expo-status-bar';
import { setBackgroundColorAsync } from 'expo-system-ui';

import { QuillmereApp } from '@/root/app';
import { keepLeftToRight } from '@/root/left-to-right';
import { lightPalette } from '@/theme/palette';

// The app's start, run by the bundle's entry (index.ts). The system bars are
// set once for the whole run. Android draws the app edge to edge, so both bars
// are transparent over our own surfaces: the status bar over each screen's top,
// the navigation bar over the white page or tab bar, which fill the bottom
// inset. Only the icon colours can be chosen. Only Android has a
// navigation bar (elsewhere the call just logs a warning).
void preventAutoHideAsync().catch(() => undefined);
setStatusBarStyle('dark');
if (Platform.OS === 'android') NavigationBar.setStyle('dark');
void setBackgroundColorAsync(lightPalette.white).catch(() => undefined);

keepLeftToRight();
registerRootComponent(QuillmereApp);
