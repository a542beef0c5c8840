import { Platform, type TextStyle } from 'react-native';

/**
 * Every shade the app draws, once, by its look. Screens never take a shade
 * from here: they ask for a role in `colors` below, so one meaning has one name
 * and a shade can change in one place.
 */
const palette = {
  royalBlue: '#001AFF',
  royalBlueLight: '#3347FF',
  royalBlueBright: '#2B3DFF',
  royalBlueDeep: '#0010A8',
  royalBlueVeil: 'rgba(0,26,255,0.55)',
  brandBlue: '#0C1CD2',
  navy: '#01168E',
  midnight: '#191563',
  plum: '#5C1963',
  indigo900: '#1A237E',
  indigo700: '#303F9F',
  indigo200: '#9FA8DA',
  indigo50: '#E8EAF6',
  lavender: '#EEF0FF',
  lavenderEdge: '#D5DAFF',
  lavenderTrack: '#D6DAFF',
  lavenderDisc: '#E8EAFF',
  lavenderTile: '#E9ECFF',
  lavenderDot: '#E6E9FF',
  lavenderMist: 'rgba(230,224,250,0.92)',
  blue500: '#2196F3',
  blue600: '#1E88E5',
  blue800: '#1565C0',
  aqua: '#A0D7DC',
  red500: '#F44336',
  red200: '#EF9A9A',
  red300: '#E57373',
  red600: '#E53935',
  red700: '#D32F2F',
  red900: '#B71C1C',
  red100: '#FFCDD2',
  red50: '#FFEBEE',
  redA200: '#FF5252',
  maroon: '#A40607',
  green500: '#4CAF50',
  green600: '#43A047',
  green700: '#388E3C',
  green900: '#1B5E20',
  green100: '#C8E6C9',
  green50: '#E8F5E9',
  mint: '#C8F0D2',
  jade: 'rgb(46, 202, 139)',
  leaf: '#25A244',
  forest: '#128C4B',
  orange500: '#FF9800',
  violet: '#3A1C71',
  orchid: '#7B2A8E',
  rose: '#C2417B',
  roseGlow: 'rgba(255,182,214,0.22)',
  roseGlowFaint: 'rgba(255,182,214,0.16)',
  white: '#FFFFFF',
  black: '#000000',
  ink: '#1B1B1F',
  nearBlack: '#1A1A1A',
  charcoal: '#323232',
  graphite: '#3A3A3A',
  grey555: '#555',
  grey700: '#616161',
  sage: '#929794',
  slate: '#6B6F76',
  grey400: '#BDBDBD',
  silver: '#C4C7CF',
  steel: '#CFD8E3',
  cloud: '#D6D8DE',
  grey300: '#E0E0E0',
  frost: '#E1E4EE',
  frostLine: '#E3E5EA',
  frostRow: '#E3E5EC',
  frostHeader: '#E3E6EF',
  frostDrawer: '#E6E8EF',
  grey200: '#EEEEEE',
  paleBlue: '#EEF0FB',
  snow: '#F3F3F3',
  snowField: '#F3F3F4',
  pageBlue: '#F4F6FB',
  mist: '#F5F6FA',
  black30: 'rgba(0,0,0,0.3)',
  black45: 'rgba(0,0,0,0.45)',
  black54: 'rgba(0,0,0,0.54)',
  black55: 'rgba(0,0,0,0.55)',
  night45: 'rgba(8,12,40,0.45)',
  night50: 'rgba(10,14,40,0.5)',
  grey30: 'rgba(158,158,158,0.3)',
  smoke85: 'rgba(245,245,245,0.85)',
  white80: 'rgba(255,255,255,0.8)',
  white75: 'rgba(255,255,255,0.75)',
  white70: 'rgba(255,255,255,0.7)',
  white30: 'rgba(255,255,255,0.3)',
  white20: 'rgba(255,255,255,0.2)',
  white18: 'rgba(255,255,255,0.18)',
  white16: 'rgba(255,255,255,0.16)',
  white14: 'rgba(255,255,255,0.14)',
  white08: 'rgba(255,255,255,0.08)',
  white06: 'rgba(255,255,255,0.06)',
  white05: 'rgba(255,255,255,0.05)',
} as const;

/** The colours by what they mean. */
export const colors = {
  accent: palette.royalBlue,
  brand: palette.brandBlue,
  brandDark: palette.navy,
  purple: palette.plum,
  indigo: palette.indigo900,
  danger: palette.red500,
  /** Marks the current row of the meter-type and cable-provider sheets. */
  lightRed: palette.red200,
  darkRed: palette.red900,
  success: palette.green500,
  offline: palette.redA200,
  warning: palette.orange500,
  white: palette.white,
  black: palette.black,
  text: palette.ink,
  muted: palette.slate,
  border: palette.silver,
  surface: palette.mist,
  /** Under the progress overlay. */
  veil: palette.black30,

  /** Behind a dialog, the date picker and the selection sheet. */
  dialogVeil: palette.black45,
  /** Behind a rising sheet unless it names its own. */
  sheetVeil: palette.black54,
  /** Behind the side drawer. */
  drawerVeil: palette.night45,
  /** Behind the dashboards' dialogs. */
  dashboardVeil: palette.night50,
  /** Over a history list while its first page or a search loads. */
  searchVeil: palette.white30,
  /** Over a plain history list while it loads. */
  loadingVeil: palette.grey30,
  /** A row's or a field's thin outline (sheets, pickers, history cards). */
  outline: palette.grey300,
  /** The lines between the rows of a history list. */
  listLine: palette.grey200,
  /** The lines between the rows of a confirmation sheet. */
  sheetDivider: palette.grey400,
  /** The line between a selection sheet's rows. */
  sheetRowDivider: palette.frostLine,
  /** The handle on top of a selection sheet. */
  sheetGrip: palette.cloud,
  /** The lines between settings and menu rows. */
  rowDivider: palette.frostRow,
  /** The line under the newer dashboard's header. */
  headerDivider: palette.frostHeader,
  /** The line between a dashboard card's parts. */
  cardDivider: palette.frost,
  /** The lines between the drawer's groups. */
  drawerDivider: palette.frostDrawer,
  /** The background of the settings, menu and dashboard pages. */
  page: palette.pageBlue,
  /** A row while it is pressed. */
  pressed: palette.paleBlue,
  /** The dim eye and chevron icons. */
  icon: palette.grey555,
  /** The keypad's digits and the fingerprint or face sign. */
  keypad: palette.midnight,
  /** The border of the PIN box that takes the next digit. */
  pinFocus: palette.aqua,
  /** A link, and the introduction's accent: lighter than the brand blue of the sign-in screens. */
  link: palette.blue500,
  /** A light shadow under raised parts on the PIN setup. */
  softShadow: palette.grey400,
  /** Loading placeholders and their passing shine. */
  skeleton: palette.grey300,
  skeletonShine: palette.smoke85,
  /** The empty-history picture. */
  emptyPictureFill: palette.indigo50,
  emptyPictureLine: palette.indigo200,
  /** The toast of a data package or plan table that is not on offer. */
  notOnOffer: palette.red700,
  /** The row chosen in the transactions filter. */
  chosenOutline: palette.red300,
  /** The badges of a history record. */
  successBadge: palette.green500,
  infoBadge: palette.blue500,
  doneBadge: palette.green700,
  failedBadge: palette.red500,
  /** The ring around a ledger record's logo. */
  ledgerRing: palette.green100,
  /** A ledger record's product line. */
  ledgerProduct: palette.grey700,
  /** The upgrade buttons: to affiliate, and to top user. */
  upgradeAffiliate: palette.blue800,
  upgradeTopUser: palette.red700,
  /** The tints of the airtime-to-cash notes and of the recent numbers' rings. */
  indigoTint: palette.indigo50,
  redTint: palette.red50,
  greyTint: palette.grey200,
  warningTint: palette.red100,
  otherRing: palette.snow,
  /** The retailer-site note. */
  noteTint: palette.green50,
  noteText: palette.green900,
  /** Dark type on the light yellow network header. */
  darkInk: palette.nearBlack,
  /** The PIN setup's button. */
  pinSetup: palette.jade,
  /** A read-only field of the bill forms. */
  readOnlyField: palette.lavender,
  readOnlyEdge: palette.lavenderEdge,
  /** The disc behind a bill form's logo. */
  logoDisc: palette.lavenderDisc,
  /** The web page's loading track. */
  loadingTrack: palette.lavenderTrack,
  /** A secret field's fill and edge. */
  secretField: palette.snowField,
  /** The welcome-back fields' border. */
  fieldBorder: palette.graphite,
  /** The onboarding's description and its idle dots. */
  onboardingText: palette.sage,
  onboardingDot: palette.steel,
  /** The latest dashboard's action tiles and the newer one's bonus dot. */
  actionTile: palette.lavenderTile,
  bonusDot: palette.lavenderDot,
  /** The ring around a provider on the dashboard strip. */
  providerRing: palette.mint,
  /** The support channels' badges. */
  phoneBadge: palette.blue600,
  chatBadge: palette.leaf,
  mailBadge: palette.red600,
  groupBadge: palette.forest,
  /** Type, chips and glows on the blue and purple cards. */
  onBrandLabel: palette.white80,
  onBrandDim: palette.white75,
  onBrandIdle: palette.white70,
  onBrandFee: palette.white20,
  onBrandChip: palette.white18,
  onBrandButton: palette.white16,
  onBrandBadge: palette.white14,
  onBrandAction: palette.black55,
  cardGlow: palette.white08,
  cardGlowFaint: palette.white06,
  cardGlowFainter: palette.white05,
  accountGlow: palette.roseGlow,
  accountGlowFaint: palette.roseGlowFaint,
  /** Toasts: the mobile orders' blue, the deep red of the drawer's log-out and the SMS refusals. */
  toastBlue: palette.indigo700,
  toastDeepRed: palette.maroon,
  /** The log-out toast from the welcome-back and settings screens. */
  logoutGreen: palette.green600,
  /** The checkout page's snack bar. */
  snackBar: palette.charcoal,
  /** The "copied" toasts: the reserved accounts' and, where the drawer's "Share" copies, the pitch's. */
  copiedGreen: palette.green900,
} as const;

/** The gradients, from first stop to last. */
export const gradients = {
  /** The bill forms' main button. */
  button: [palette.royalBlueLight, palette.royalBlue, palette.navy],
  /** The balance card. */
  balanceCard: [palette.royalBlueBright, palette.royalBlue, palette.royalBlueDeep],
  /** The reserved-accounts card. */
  accountsCard: [palette.violet, palette.orchid, palette.rose],
  /** The splash screen's wash. */
  splash: [palette.royalBlueVeil, palette.lavenderMist],
  /** The wallet funding header. */
  fundingHeader: [palette.blue500, palette.blue800],
} as const;

/**
 * Gaps, paddings and margins. A drawn size that falls between steps stays as
 * drawn: the scale names the common sizes, it does not move any.
 */
export const spacing = { xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24, xxxl: 32 } as const;

/** Corner radii, on the same terms. */
export const radius = { xs: 4, sm: 8, md: 10, lg: 12, xl: 14, xxl: 16, xxxl: 20 } as const;

/** Type sizes, on the same terms. */
export const fontSizes = { xs: 12, sm: 13, md: 14, lg: 15, xl: 16, xxl: 18, title: 20, heading: 26 } as const;

export const fonts = {
  regular: 'Roboto_400Regular',
  medium: 'Roboto_500Medium',
  bold: 'Roboto_700Bold',
} as const;

export type FontWeight = keyof typeof fonts;

/** The soft shadow under the dashboards' cards. */
export const cardShadow = {
  shadowColor: palette.indigo900,
  shadowOpacity: 0.08,
  shadowRadius: 12,
  shadowOffset: { width: 0, height: 4 },
  elevation: 3,
} as const;

/**
 * For a text input that draws its own focus (a coloured border): the browser
 * draws no outline of its own on top, so a focused field shows one ring.
 */
export const ownFocusRing: TextStyle = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
