import { fireEvent, render, screen } from '@testing-library/react-native'

import { AIAssistantGuide } from './AIAssistantGuide'
import { guideSections } from './guideSections'

describe('AIAssistantGuide', () => {
  test('shows every section in order, lines led by a bullet', async () => {
    await render(<AIAssistantGuide isVisible setVisibility={jest.fn()} />)
    const headers = guideSections.map(({ header }) => header)
    expect(headers).toEqual([
      'AI Assistant Feature Guide',
      'Interacting with the AI Assistant:',
      'Enhancing Your Experience:',
      'Additional Features:',
      'Troubleshooting:',
      'Privacy and Security:',
      'Feedback:',
      'Thank you for using our AI Assistant feature!',
    ])
    for (const header of headers) expect(screen.getByText(header)).toBeTruthy()
    expect(
      screen.getByText(
        '• To start a new conversation or clear your chat history, tap the "Reload" icon in the top-right corner.',
      ),
    ).toBeTruthy()
    expect(
      screen.getByText(
        'We hope it adds value to your experience and provides the assistance you need.',
      ),
    ).toBeTruthy()
  })

  test('the X closes it through its setter', async () => {
    const setVisibility = jest.fn()
    await render(<AIAssistantGuide isVisible setVisibility={setVisibility} />)
    await fireEvent.press(screen.getByText('X'))
    expect(setVisibility).toHaveBeenCalledWith(false)
  })

  test('shows nothing while not visible', async () => {
    await render(<AIAssistantGuide isVisible={false} setVisibility={jest.fn()} />)
    expect(screen.queryByText('AI Assistant Feature Guide')).toBeNull()
  })
})
