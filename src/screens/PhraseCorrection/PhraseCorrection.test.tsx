/*
 * Renders the whole correction screen with the tutor request and the speech recognizer replaced,
 * and checks what a user sees and can press. Typed or dictated text goes in through the real
 * input, the mocked reply comes back, and the output, the copy icons and the placeholder are read
 * by test ID.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { IconNames } from '@/components/Icons'
import { iconImages } from '@/components/Icons/iconImages'
import { colors } from '@/components/Theme'
import type { RecognizerHandlers } from '@/components/VoiceDictation'

import { renderWithProviders } from '../../../test/support/renderWithProviders'
import { PhraseCorrection } from './PhraseCorrection'

// Jest lifts this call above the imports, so the screen gets the fake; requireMock then hands the
// tests that same function.
jest.mock('@/api/tutor', () => ({ correctPhrase: jest.fn() }))
const { correctPhrase } = jest.requireMock('@/api/tutor') as { correctPhrase: jest.Mock }

jest.mock('@/components/VoiceDictation/recognizer', () => {
  // The fake is built inside the factory because a lifted factory may not use ordinary variables
  // of the file.
  const fake = {
    handlers: undefined as RecognizerHandlers | undefined,
    unavailableMessage: 'none',
    isAvailable: () => true,
    bind: (handlers: RecognizerHandlers) => void (fake.handlers = handlers),
    // Clears the handlers only if they are the ones bound now, so a late unbind of an older set
    // cannot drop a newer one.
    unbind: (handlers: RecognizerHandlers) => {
      if (fake.handlers === handlers) fake.handlers = undefined
    },
    start: jest.fn(async () => true),
  }
  return { recognizer: fake }
})
const { recognizer } = jest.requireMock('@/components/VoiceDictation/recognizer') as {
  recognizer: { handlers?: RecognizerHandlers; start: jest.Mock }
}

/**
 * The fields are turned into JSON text because the reply logic parses response as a JSON document
 * of its own.
 */
const reply = (fields: object) => ({ kind: 'answered', data: { response: JSON.stringify(fields) } })
// The picture is decoration: its button carries the name.
const copyPicture = (testID: string) =>
  screen.getByTestId(`${testID}-glyph-image`, { includeHiddenElements: true }).props.source
const [copyOn, copyOff] = [iconImages[IconNames.COPY], iconImages[IconNames.COPY_OFF]]
const input = () => screen.getByTestId('phrase-input')

// mockReset drops the prepared reply as well as the calls, so a test that sends a phrase must set
// its own reply first.
beforeEach(() => correctPhrase.mockReset())

describe('PhraseCorrection', () => {
  test('the button waits for text; the copy icons are off and dimmed while empty', async () => {
    await renderWithProviders(<PhraseCorrection />)
    expect(screen.getByTestId('phrase-correct')).toBeDisabled()
    expect(screen.getByTestId('phrase-copy-correction')).toBeDisabled()
    expect(copyPicture('phrase-copy-explanation')).toBe(copyOff)
    // Heading and text form one template string, so children is a single string and toBe can
    // compare it.
    expect(screen.getByTestId('phrase-explanation').props.children).toBe('Explanation:\n')
    await fireEvent.changeText(input(), 'Ninakula')
    expect(screen.getByTestId('phrase-correct')).toBeEnabled()
  })

  test('a correction without explanation: "Explanation:" alone and its copy icon dimmed', async () => {
    correctPhrase.mockResolvedValue(reply({ correction: 'Ninakula', explanation: '' }))
    await renderWithProviders(<PhraseCorrection />)
    await fireEvent.changeText(input(), 'Nakula')
    await fireEvent.press(screen.getByTestId('phrase-correct'))
    await waitFor(() =>
      expect(screen.getByTestId('phrase-correction').props.children).toBe('Ninakula'),
    )
    expect(screen.getByTestId('phrase-copy-correction')).toBeEnabled()
    expect(copyPicture('phrase-copy-correction')).toBe(copyOn)
    expect(screen.getByTestId('phrase-copy-explanation')).toBeDisabled()
    expect(copyPicture('phrase-copy-explanation')).toBe(copyOff)
    expect(screen.getByTestId('phrase-explanation').props.children).toBe('Explanation:\n')
    // The box is empty and shows the submitted phrase, in the text's colour, until it is touched.
    expect(input().props).toMatchObject({
      value: '',
      placeholder: 'Nakula',
      placeholderTextColor: colors.text,
    })
    // The touch empties the placeholder held in PhraseInput; as the screen's own placeholder has
    // not changed, it is not put back.
    await fireEvent(input(), 'touchStart')
    expect(input().props.placeholder).toBe('')
  })

  test('dictation starts the correction at once with the dictated phrase', async () => {
    correctPhrase.mockResolvedValue(reply({ correction: 'Habari yako', explanation: 'ok' }))
    await renderWithProviders(<PhraseCorrection />)
    await fireEvent.press(screen.getByTestId('phrase-mic'))
    expect(recognizer.start).toHaveBeenCalledWith('en-US')
    // Stands in for the recognizer's final result. The correct button is not pressed: the dictated
    // text alone must start the request.
    await act(async () => recognizer.handlers?.onFinalResults(['Habari yako']))
    await waitFor(() =>
      expect(screen.getByTestId('phrase-correction').props.children).toBe('Habari yako'),
    )
    expect(correctPhrase).toHaveBeenCalledWith('Habari yako', '', '', expect.any(String))
  })
})
