/**
 * The MaterialCommunityIcons glyphs the app draws, by name. The family's own
 * map names some 7,000 glyphs and would weigh 50 KB (gzip) in the first
 * download, so the app carries only these: a name missing here is a type error.
 * After adding one, run `npm run fonts` to put its glyph in the font file.
 */
export const glyphs = {
  'arrow-right': 0xf0054,
  'arrow-up': 0xf005d,
  bank: 0xf0070,
  'bell-outline': 0xf009c,
  'calendar-check': 0xf00ef,
  'cash-multiple': 0xf0116,
  'chart-timeline-variant-shimmer': 0xf15b6,
  chat: 0xf0b79,
  'chat-outline': 0xf0ede,
  'check-circle': 0xf05e0,
  'check-circle-outline': 0xf05e1,
  'chevron-right': 0xf0142,
  'clock-outline': 0xf0150,
  close: 0xf0156,
  'email-outline': 0xf01f0,
  eye: 0xf0208,
  'file-document-outline': 0xf09ee,
  'file-pdf-box': 0xf0226,
  'file-upload-outline': 0xf0a4e,
  'help-circle-outline': 0xf0625,
  home: 0xf02dc,
  'home-outline': 0xf06a1,
  inbox: 0xf0687,
  'lightbulb-outline': 0xf0336,
  'lock-outline': 0xf0341,
  logout: 0xf0343,
  menu: 0xf035c,
  message: 0xf0361,
  minus: 0xf0374,
  'phone-outline': 0xf0df0,
  plus: 0xf0415,
  'rocket-launch': 0xf14de,
  'shield-account-outline': 0xf0a12,
  'shield-outline': 0xf0499,
  'swap-horizontal': 0xf04e1,
  tag: 0xf04f9,
  'tag-outline': 0xf04fc,
  'tray-arrow-down': 0xf0120,
  'trending-up': 0xf0535,
} as const;

export type IconName = keyof typeof glyphs;
