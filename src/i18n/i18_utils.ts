export interface AppLocale {
  languageCode: string
  countryCode: string
}

export const I18Utils = {
  /** The app's locale is fixed; it does not follow the device. */
  getCurrentLocal(): AppLocale {
    return { languageCode: 'zh', countryCode: 'CH' }
  },
}

export const supportedLocales: readonly AppLocale[] = [
  { languageCode: 'zh', countryCode: 'CH' },
  { languageCode: 'en', countryCode: 'US' },
]

/** The language tag of a locale, as the document's `lang` takes it. */
export const localeTag = (locale: AppLocale): string => `${locale.languageCode}-${locale.countryCode}`

/** The texts of the text-selection menu of the app's own text controls. */
export const ChineseIosStyleLabels = {
  selectAllButtonLabel: '全选',
  pasteButtonLabel: '粘贴',
  copyButtonLabel: '复制',
  cutButtonLabel: '剪切',
} as const
