import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { useState } from 'react'

import { Text } from '@/components/Text'

import { CustomAlert } from './CustomAlert'

function Harness({ onDelete }: { onDelete: () => void }) {
  const [isVisible, setVisible] = useState(true)
  return (
    <>
      <CustomAlert
        isVisible={isVisible}
        setVisible={setVisible}
        header="Delete Account"
        message="Sure?"
        onDelete={onDelete}
      />
      {isVisible ? null : <OpenAgain onPress={() => setVisible(true)} />}
    </>
  )
}

function OpenAgain({ onPress }: { onPress: () => void }) {
  return (
    <Text onPress={onPress} testID="open-again">
      open
    </Text>
  )
}

const label = () => screen.getByTestId('delete-confirm')

async function tick(seconds: number) {
  for (let i = 0; i < seconds; i++) await act(() => jest.advanceTimersByTimeAsync(1000))
}

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe('deletion confirmation', () => {
  test('counts down from 5 to 1, then offers Delete; a press before that does nothing', async () => {
    const onDelete = jest.fn()
    await render(<Harness onDelete={onDelete} />)
    const seen = []
    for (let second = 0; second < 5; second++) {
      seen.push(screen.getByText(/^Delete( \(\d\))?$/).props.children)
      await fireEvent.press(label())
      await tick(1)
    }
    expect(seen).toEqual(['Delete (5)', 'Delete (4)', 'Delete (3)', 'Delete (2)', 'Delete (1)'])
    expect(onDelete).not.toHaveBeenCalled()
    expect(screen.getByText('Delete', { exact: true })).toBeTruthy()
    await tick(3)
    expect(screen.getByText('Delete', { exact: true })).toBeTruthy()
    await fireEvent.press(label())
    expect(onDelete).toHaveBeenCalledTimes(1)
    // The window stays open while the deletion runs.
    expect(screen.getByTestId('delete-confirmation')).toBeTruthy()
  })

  test('Cancel closes it, and opening it again starts at 5', async () => {
    await render(<Harness onDelete={jest.fn()} />)
    await tick(3)
    expect(screen.getByText('Delete (2)')).toBeTruthy()
    await fireEvent.press(screen.getByTestId('delete-cancel'))
    expect(screen.queryByTestId('delete-confirmation')).toBeNull()
    await tick(10)
    await fireEvent.press(screen.getByTestId('open-again'))
    expect(screen.getByText('Delete (5)')).toBeTruthy()
  })
})
