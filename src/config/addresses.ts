// Public per-deployment addresses, inlined at bundle time from EXPO_PUBLIC_* variables.
// Defaults point at the project's own local services. Nothing here is secret.
function pick(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback
}

export const HOST = pick(process.env.EXPO_PUBLIC_TUTOR_HOST, 'http://127.0.0.1:8787/api/Tolvenic/')

export const kestavoServerAddress = pick(
  process.env.EXPO_PUBLIC_KESTAVO_SERVER,
  'http://127.0.0.1:8788/',
)

export const supportMailAddress = pick(
  process.env.EXPO_PUBLIC_SUPPORT_MAIL,
  'support@tolvenic.example',
)

export const privacyPolicyAddress = pick(
  process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
  'https://tolvenic.example/privacy',
)

export const termsAndConditionsAddress = pick(
  process.env.EXPO_PUBLIC_TERMS_URL,
  'https://tolvenic.example/terms',
)
