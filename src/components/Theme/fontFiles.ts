// Registered face name -> font file. The names are what every text style refers to.
export const fontFiles = {
  Black: require('../../../assets/fonts/Nunito-Black.ttf'),
  'Black-Italic': require('../../../assets/fonts/Nunito-BlackItalic.ttf'),
  Bold: require('../../../assets/fonts/Nunito-Bold.ttf'),
  'Bold-Italic': require('../../../assets/fonts/Nunito-BoldItalic.ttf'),
  'Extra-Bold': require('../../../assets/fonts/Nunito-ExtraBold.ttf'),
  'Extra-Bold-Italic': require('../../../assets/fonts/Nunito-ExtraBoldItalic.ttf'),
  'Extra-Light': require('../../../assets/fonts/Nunito-ExtraLight.ttf'),
  'Extra-Light-Italic': require('../../../assets/fonts/Nunito-ExtraLightItalic.ttf'),
  Italic: require('../../../assets/fonts/Nunito-Italic.ttf'),
  Light: require('../../../assets/fonts/Nunito-Light.ttf'),
  'Light-Italic': require('../../../assets/fonts/Nunito-LightItalic.ttf'),
  Medium: require('../../../assets/fonts/Nunito-Medium.ttf'),
  'Medium-Italic': require('../../../assets/fonts/Nunito-MediumItalic.ttf'),
  Regular: require('../../../assets/fonts/Nunito-Regular.ttf'),
  'Semi-Bold': require('../../../assets/fonts/Nunito-SemiBold.ttf'),
  'Semi-Bold-Italic': require('../../../assets/fonts/Nunito-SemiBoldItalic.ttf'),
} as const

export type FontFace = keyof typeof fontFiles
