export type EditionSettingsType = {
  readonly flavorId: string
  readonly appName: string
}

export const EditionSettings: EditionSettingsType = {
  flavorId: '114',
  appName: 'Swahili',
}
