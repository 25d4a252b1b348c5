/**
 * The app's colours, by role. Code takes its colours from here, never as literals; style sheets take
 * them as `var(--crm-…)` from src/theme/crm_colors.css (`primaryShade` → `--crm-primary-shade`),
 * which `node scripts/colour-tokens.mjs` writes from this file.
 */
export const CRMColors = {
  /** Action blue: buttons, the selected tab and label, switches, links of the kit. */
  primary: '#3D7EFF',
  /** The action blue pressed and highlighted. */
  primaryShade: '#366FE0',
  primaryTint: '#508BFF',
  /** Body text, row titles and values. */
  text: '#555555',
  /** Page and card titles, dark labels. */
  title: '#222222',
  /** Secondary text: unselected tabs, arrows, cancel buttons. */
  secondary: '#888888',
  /** Hints of inputs and the text of empty lists. */
  hint: '#9B9B9B',
  /** Icons inside search and form fields. */
  fieldIcon: '#9E9E9E',
  /** Close icons and markers of steps not reached. */
  lightGrey: '#CCCCCC',
  /** Hairline dividers and borders. */
  divider: '#E5E5E5',
  /** The page background and the grey panels. */
  background: '#F5F5F5',
  white: '#FFFFFF',
  black: '#000000',
  /** The pale blue of collapsible and blue panels and blue titles. */
  paleBlue: '#EBF2FF',
  /** Warnings and amounts that must stand out. */
  red: '#F22222',
  /** Negative margins and figures that went well. */
  green: '#33CC55',
  /** The current step of a track, attention marks. */
  orange: '#FEA622',
  /** The pale orange of notice bars. */
  paleOrange: '#FFF4E5',
  /** Telephone numbers that can be tapped. */
  phoneBlue: '#2E82FF',
  /** Names in the contact list. */
  contactName: '#333333',
  /** Pressed grid cells and the lighter lines between form rows. */
  paleGrey: '#F0F0F0',
  /** The background of bordered multi-line text fields. */
  fieldBackground: '#FAFAFA',
  /** The amber of notices above a quote. */
  paleAmber: '#FEE4BC',
  /** The pale blue behind the total of an order line. */
  totalBlue: '#E8F0FF',
  /** The light end of the blue header gradient. */
  gradientBlue: '#5F98FA',
  /** Delivery times of order lines. */
  leadTimeGreen: '#15803D',
  /** The violet of the promotion tiles. */
  tileViolet: '#8280FF',
  /** The series of the performance charts, after `primary` and `orange`. */
  chartYellow: '#FFD83D',
  chartLime: '#97FF3D',
  chartSky: '#3DC3FF',
  chartTangerine: '#FE6622',
  chartRed: '#FF3D3D',
  chartPink: '#FF3D86',
  chartMagenta: '#DA3DFF',
  chartPurple: '#8122FE',
  chartIndigo: '#3D4AFF',
  chartMint: '#3DFFDE',
  chartGreen: '#02D52D',
} as const;
