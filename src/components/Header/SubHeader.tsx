import { Text } from '../Text'
import { s } from '../Theme'

export type SubHeaderProps = { text: string; size?: number }

export function SubHeader({ text, size }: SubHeaderProps) {
  return (
    <Text preset="heading" color="tint" style={{ fontSize: s(size ?? 20) }} role="heading">
      {text}
    </Text>
  )
}
