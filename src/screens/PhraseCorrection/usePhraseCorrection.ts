import { useNavigation } from '@react-navigation/native'
import { useCallback, useState } from 'react'
import { Keyboard } from 'react-native'

import { messages } from '@/config'
import { log } from '@/lib/log'
import { showErrorNotice } from '@/lib/notices'
import { useAppSelector } from '@/store/hooks'
import { selectUser } from '@/store/selectors'
import { copyText } from '@/utils/copyText'
import { generateSID } from '@/utils/generateSID'
import { dictatedOrTyped } from '@/utils/text'

import { cleanPhrase, isBlank, readCorrectionReply, requestFailed } from './correctionLogic'
import { type CorrectionServices, correctionServices } from './correctionServices'

export function usePhraseCorrection(services: CorrectionServices = correctionServices) {
  const navigation = useNavigation()
  const uid = useAppSelector(selectUser)?.uid ?? ''
  const [value, setValue] = useState('')
  const [correction, setCorrection] = useState('')
  const [explanation, setExplanation] = useState('')
  const [busy, setBusy] = useState(false)
  const [placeHolder, setPlaceHolder] = useState<string>(messages.phraseInput)
  const [sID] = useState(() => generateSID(26))

  const clearAll = useCallback(() => {
    Keyboard.dismiss()
    setValue('')
    setCorrection('')
    setExplanation('')
    setPlaceHolder(messages.phraseInput)
  }, [])

  const onCorrectPhrase = useCallback(
    async (dictated?: string) => {
      Keyboard.dismiss()
      if (!(await services.isOnline())) return
      const phrase = dictatedOrTyped(value, dictated)
      if (isBlank(phrase)) {
        setValue('')
        return
      }
      setBusy(true)
      setPlaceHolder(phrase)
      setValue('')
      try {
        const token = await services.identityToken()
        const outcome = readCorrectionReply(
          await services.correctPhrase(cleanPhrase(phrase), token, uid, sID),
        )
        if (outcome.kind === 'failed') {
          showErrorNotice(outcome.title)
          clearAll()
        } else if (outcome.kind === 'noFields') {
          log.info('Response Data: ', outcome.text)
        } else {
          setCorrection(outcome.correction)
          setExplanation(outcome.explanation)
        }
      } catch (error) {
        log.warn('Error in screen', error)
        showErrorNotice(requestFailed)
        clearAll()
      } finally {
        setBusy(false)
      }
    },
    [clearAll, services, sID, uid, value],
  )

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack()
  }, [navigation])

  return {
    value,
    setValue,
    placeHolder,
    isPhraseShown: placeHolder !== messages.phraseInput,
    correction,
    explanation,
    busy,
    canCorrect: value !== '' && !busy,
    // The icons wait for any text; a long press also ignores white space alone.
    hasCorrection: correction !== '',
    hasExplanation: explanation !== '',
    canHoldCorrection: !isBlank(correction),
    canHoldExplanation: !isBlank(explanation),
    onCorrectPhrase,
    clearAll,
    copyCorrection: () => void copyText(correction),
    copyExplanation: () => void copyText(explanation),
    goBack,
  }
}
