// What comes after the splash, as one piece: in a browser, the second script.
export { LoginScreen } from '../login-screen';
export { loadIconFont } from './icon-font';
