/** NaN for no samples: there is no figure to give. */
export function percentile(samples: number[], p: number): number {
  const sorted = [...samples].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN
}

export const mean = (samples: number[]) => samples.reduce((sum, x) => sum + x, 0) / samples.length

export const ms = (value: number) => `${value.toFixed(3)} ms`

export function verdict(label: string, value: number, goal: string, met: boolean) {
  return `${label}: ${value.toFixed(2)} (goal ${goal}: ${met ? 'met' : 'MISSED'})`
}
