// Public per-deployment addresses, inlined at bundle time from EXPO_PUBLIC_* variables.
// Defaults point at the project's own local services. Nothing here is secret.

import { envSetting } from './envSetting'

export const HOST = envSetting(
  process.env.EXPO_PUBLIC_TUTOR_HOST,
  'http://127.0.0.1:8787/api/Tolvenic/',
)

export const kestavoServerAddress = envSetting(
  process.env.EXPO_PUBLIC_KESTAVO_SERVER,
  'http://127.0.0.1:8788/',
)

export const supportMailAddress = envSetting(
  process.env.EXPO_PUBLIC_SUPPORT_MAIL,
  'support@tolvenic.example',
)

export const privacyPolicyAddress = envSetting(
  process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
  'https://tolvenic.example/privacy',
)

export const termsAndConditionsAddress = envSetting(
  process.env.EXPO_PUBLIC_TERMS_URL,
  'https://tolvenic.example/terms',
)
