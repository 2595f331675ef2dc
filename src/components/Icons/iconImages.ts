import type { ImageSourcePropType } from 'react-native'

import * as names from './iconNames'

export const iconImages: Record<string, ImageSourcePropType> = {
  [names.MIC]: require('../../../assets/elements-icon/Mic.png'),
  [names.MENU]: require('../../../assets/elements-icon/Menu.png'),
  [names.BOOK]: require('../../../assets/elements-icon/Book.png'),
  [names.AI]: require('../../../assets/elements-icon/AI.png'),
  [names.PENCIL]: require('../../../assets/elements-icon/Pencil.png'),
  [names.DOTTED_BUBBLE]: require('../../../assets/elements-icon/Dotted-Bubble.png'),
  [names.DOWN_ARROW]: require('../../../assets/elements-icon/Arrow-Down.png'),
  [names.DOWN_ARROW_ORANGE]: require('../../../assets/elements-icon/Arrow-Down-Orange.png'),
  [names.BULB]: require('../../../assets/elements-icon/Bulb.png'),
  [names.EDIT]: require('../../../assets/elements-icon/Pencil-Edit.png'),
  [names.RELOAD]: require('../../../assets/elements-icon/Reload.png'),
  [names.FEMALE_OFF]: require('../../../assets/elements-icon/Female.png'),
  [names.FEMALE_ON]: require('../../../assets/elements-icon/Female-On.png'),
  [names.MALE_OFF]: require('../../../assets/elements-icon/Male.png'),
  [names.MALE_ON]: require('../../../assets/elements-icon/Male-On.png'),
  [names.MUTE_OFF]: require('../../../assets/elements-icon/Sound-Off.png'),
  [names.MUTE_ON]: require('../../../assets/elements-icon/Sound-On.png'),
  [names.ENTER]: require('../../../assets/elements-icon/Enter.png'),
  [names.CHECK_MARK]: require('../../../assets/elements-icon/Check-Mark.png'),
  [names.BACK]: require('../../../assets/elements-icon/Back.png'),
  [names.SEARCH]: require('../../../assets/elements-icon/Search.png'),
  [names.EYE_ON]: require('../../../assets/elements-icon/Eye-On.png'),
  [names.EYE_OFF]: require('../../../assets/elements-icon/Eye-Off.png'),
  [names.COPY]: require('../../../assets/elements-icon/Copy.png'),
  [names.COPY_OFF]: require('../../../assets/elements-icon/Copy-Off.png'),
}
