// The way into the app, start to shell. Each screen hands over to the next
// itself, through the root stack's 450 ms fade (`fadeDuration`):
//
// 1. The splash (splash-screen.tsx) plays its entrance, then, counted from its
//    first frame, hands over to the sign-in screen, which it loads and mounts
//    out of sight once the entrance is over (sign-in-load.ts). In a browser a
//    dropped load is fetched again, and one that cannot be had is reported
//    on the splash with "Try again" (docs/bad-network.md). In a browser the
//    page itself draws the splash first (docs/page-drawn-splash.md).
// 2. The sign-in screen (login-screen.tsx) has the shell's code and faces
//    fetched once it shows (shell-load.ts), waits a fixed time from the press
//    of its button, longer if they are not in yet, then hands over to the
//    shell, which it mounts during the wait. In a browser, once the button
//    is pressed, a shell's script that cannot be had is reported under it,
//    and the button turns into "Try again".
// 3. The shell (screens/shell/main-shell.tsx) stays for the rest of the run;
//    nothing leads back.
//
// Only numbers here: the splash's first script imports this file, and the
// screens behind it must stay out of that script.

/** From the splash's start to its hand-over, so the picture rests 800 ms first. */
export const handOverDelay = 1900;

/** Sign-in always succeeds, this long after the button's first press. */
export const signInDelay = 700;
