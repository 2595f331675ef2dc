import Toast, {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message'

import { colors, fonts, fontSizes } from '../Theme'

// The app's own type, not the system font the toasts bring.
const noticeTextStyle = {
  fontFamily: fonts['Semi-Bold'],
  fontSize: fontSizes.plain[14],
  color: colors.text,
}

type Params = ToastConfigParams<unknown>

const config: ToastConfig = {
  success: (params: Params) => <SuccessToast {...params} text1Style={noticeTextStyle} />,
  error: (params: Params) => <ErrorToast {...params} text1Style={noticeTextStyle} />,
  info: (params: Params) => <InfoToast {...params} text1Style={noticeTextStyle} />,
}

/** Where notices shown with showNotice appear. */
export function NoticeHost() {
  return <Toast config={config} />
}
