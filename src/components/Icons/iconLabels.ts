import * as names from './iconNames'

// What each picture does as a button, in the words a screen reader should say.
const labels: Record<string, string> = {
  [names.MIC]: 'Dictate',
  [names.MENU]: 'Open the menu',
  [names.BACK]: 'Back',
  [names.SEARCH]: 'Search',
  [names.RELOAD]: 'Clear',
  [names.ENTER]: 'Send',
  [names.EYE_ON]: 'Show the password',
  [names.EYE_OFF]: 'Hide the password',
  [names.MALE_ON]: 'Male voice',
  [names.MALE_OFF]: 'Male voice',
  [names.FEMALE_ON]: 'Female voice',
  [names.FEMALE_OFF]: 'Female voice',
  [names.MUTE_ON]: 'Sound',
  [names.MUTE_OFF]: 'Sound',
  [names.DOWN_ARROW]: 'Next',
  [names.DOWN_ARROW_ORANGE]: 'Show more',
}

export const iconLabel = (name: string) => labels[name] ?? 'Button'
