import { AxeBuilder } from '@axe-core/playwright'
import type { Page } from 'playwright-core'

type Finding = { rule: string; impact: string; where: string[] }

/**
 * The serious and critical findings of axe-core on the page as it shows now. The specified
 * colours are the default look, so their contrast is left out unless `withContrast`.
 */
export async function seriousFindings(page: Page, withContrast = false): Promise<Finding[]> {
  const builder = new AxeBuilder({ page })
  const { violations } = await (
    withContrast ? builder : builder.disableRules(['color-contrast'])
  ).analyze()
  return violations
    .filter(({ impact }) => impact === 'serious' || impact === 'critical')
    .map(({ id, impact, nodes }) => ({
      rule: id,
      impact: impact ?? '',
      where: nodes.map((node) => node.target.join(' ')),
    }))
}
