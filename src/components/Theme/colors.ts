import { palette } from './palette'

type ContrastRole = 'tint' | 'selectedLabel' | 'explanation'

// The colours that change when the system asks for more contrast: text on them, or they
// as text, must then read at 4.5:1 at least.
const standardContrast: Record<ContrastRole, string> = {
  /** Filled buttons, headings and actions in the app's orange. */
  tint: palette.orange,
  /** The chosen tab's label, on `selected`. */
  selectedLabel: palette.slate,
  /** The explanation bubble, under `onColor` text. */
  explanation: palette.teal,
}

const moreContrast: Record<ContrastRole, string> = {
  tint: palette.burntOrange,
  selectedLabel: palette.charcoal,
  explanation: palette.deepTeal,
}

const roles = {
  background: palette.cream,
  chatBackground: palette.ivory,
  /** Cards, fields and dialogs. */
  surface: palette.white,
  /** Rows and bubbles set a little apart from the page. */
  surfaceMuted: palette.snow,
  /** The Dive Deeper sheet. */
  sheet: palette.stone,
  /** The dimmed page behind a dialog. */
  backdrop: palette.mist,
  shadow: palette.black,
  text: palette.charcoal,
  textStrong: palette.black,
  textSoft: palette.graphite,
  /** Lines drawn in the text's colour: dividers and outlines. */
  outline: palette.charcoal,
  muted: palette.gray,
  placeholder: palette.slate,
  border: palette.silver,
  borderStrong: palette.ash,
  secondary: palette.brown,
  tintSurface: palette.paleOrange,
  tintBorder: palette.sand,
  selected: palette.tan,
  buttonLabel: palette.snow,
  /** Text on a coloured fill. */
  onColor: palette.white,
  success: palette.teal,
  error: palette.red,
  danger: palette.red,
}

export type ColorRole = keyof typeof roles | ContrastRole
export type ColorRoles = Readonly<Record<ColorRole, string>>

/**
 * The standard look. Text, and fills behind text, take their colours from `useColors`
 * instead, which follows the system's contrast setting.
 */
export const colors: ColorRoles = { ...roles, ...standardContrast }
export const moreContrastColors: ColorRoles = { ...roles, ...moreContrast }
