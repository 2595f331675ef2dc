import { fireEvent, render, screen } from '@testing-library/react-native'

import { SuggestionText } from './SuggestionText'

const data = [
  { id: 0, value: 'tell me more' },
  { id: 1, value: 'provide examples' },
  { id: 2, value: 'explain in simpler terms' },
]
const selected = () =>
  data.filter(({ id }) => screen.getByTestId(`suggestion-${id}`).props.accessibilityState.selected)

describe('SuggestionText', () => {
  test('nothing is highlighted at first', async () => {
    await render(<SuggestionText data={data} onPress={jest.fn()} />)
    expect(selected()).toEqual([])
  })

  test('a pressed chip is handed on and stays highlighted, also when pressed again', async () => {
    const onPress = jest.fn()
    await render(<SuggestionText data={data} onPress={onPress} />)
    await fireEvent.press(screen.getByText('provide examples'))
    await fireEvent.press(screen.getByText('provide examples'))
    expect(onPress).toHaveBeenCalledTimes(2)
    expect(onPress).toHaveBeenLastCalledWith(data[1])
    expect(selected()).toEqual([data[1]])
  })

  test('the highlight moves to the chip pressed last', async () => {
    await render(<SuggestionText data={data} onPress={jest.fn()} />)
    await fireEvent.press(screen.getByText('provide examples'))
    await fireEvent.press(screen.getByText('tell me more'))
    expect(selected()).toEqual([data[0]])
  })
})
