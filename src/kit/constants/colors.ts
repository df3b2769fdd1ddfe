/**
 * The app's colours. antd-mobile's controls take the ones it has variables for through its CSS variables, set once
 * at start (`applyPalette`); a CSS module writes `var(--adm-color-primary)`, inline styles take `Colors.primary`.
 */
export const Colors = {
  /** Buttons, links of the kit, the selected tab. */
  primary: '#2196F3',
  /** Text links of the sign-in pages and the count-down. */
  accent: '#FF9800',
  background: '#FFFFFF',
  /** The light blue-grey behind forms, lists and section titles. */
  page: '#F3F8FC',
  /** Tool bar titles and table heads. */
  ink: 'rgba(0, 0, 0, 0.87)',
  /** Form row titles and plain labels. */
  title: '#474747',
  /** Placeholders and the arrows of choice rows. */
  hint: '#B5B5B5',
  /** Secondary text: counters, footers, icons. */
  weak: '#999999',
  /** Lines between rows. */
  border: '#EEEEEE',
  /** A form row's value once chosen. */
  value: '#04C5A1',
  /** A form row's warning. */
  warning: '#FF6666',
} as const

/**
 * antd-mobile's variables that differ from its own values; its weak, border and background colours already are
 * the palette's (`var(--adm-color-weak)` …).
 */
const ADM_VARIABLES: Record<string, string> = { '--adm-color-primary': Colors.primary }

/** Sets antd-mobile's variables on the document's root element. */
export function applyPalette(root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(ADM_VARIABLES)) root.style.setProperty(name, value)
}
