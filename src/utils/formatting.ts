// Made on first use: building a date format costs tens of milliseconds on a slow phone,
// too much to spend at start-up for a screen that may never be opened.
let dateFormat: Intl.DateTimeFormat | undefined

// "Jan 05, 2024", in the device's time zone.
export function formatDate(milliseconds: number): string {
  dateFormat ??= new Intl.DateTimeFormat('en-US', {
    month: 'short',
    day: '2-digit',
    year: 'numeric',
  })
  return dateFormat.format(new Date(milliseconds))
}

const YEAR = 31536000
const MONTH = 2592000
const DAY = 86400
const HOUR = 3600

// "1d : 1h : 01m": each unit shown once it or a larger one is not 0; seconds dropped.
// A missing or negative total reads as no use at all.
export function formatAppUsage(milliseconds: number): string {
  const total = Number.isFinite(milliseconds) && milliseconds > 0 ? milliseconds : 0
  const seconds = Math.floor(total / 1000)
  const years = Math.floor(seconds / YEAR)
  const months = Math.floor((seconds % YEAR) / MONTH)
  const days = Math.floor(((seconds % YEAR) % MONTH) / DAY)
  const rest = ((seconds % YEAR) % MONTH) % DAY
  const hours = Math.floor(rest / HOUR)
  const minutes = Math.floor((rest % HOUR) / 60)
  const units: [number, string][] = [
    [years, 'y'],
    [months, 'mo'],
    [days, 'd'],
    [hours, 'h'],
  ]
  const firstShown = units.findIndex(([value]) => value !== 0)
  const shown = firstShown < 0 ? [] : units.slice(firstShown)
  const minuteText = `${String(minutes).padStart(2, '0')}m`
  return [...shown.map(([value, unit]) => `${value}${unit}`), minuteText].join(' : ')
}
