// A setting from an EXPO_PUBLIC_* variable (inlined at bundle time), trimmed; unset or
// blank gives the fallback.
export function envSetting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback
}
