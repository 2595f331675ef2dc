import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native'
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react'
import { useStore } from 'react-redux'

import { getFirebaseIdToken } from '@/api/account/accountService'
import { cancelRequest, getAnswer, getDiveDeeper, topicAnswerRequest } from '@/api/tutor'
import { audio } from '@/components/Audio'
import { useLoader } from '@/components/Loader'
import { log } from '@/lib/log'
import { showErrorNotice } from '@/lib/notices'
import type { LearnScreenProps } from '@/navigation/types'
import type { RootState } from '@/store'
import { updateProps } from '@/store/actions'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { selectIsFemale, selectIsMute, selectUser } from '@/store/selectors'
import { generateSID } from '@/utils/generateSID'
import { Mutex } from '@/utils/Mutex'
import { checkNetworkConnection } from '@/utils/network'

import { type AnswerDeps, createAnswerStore } from './answerEffects'
import { initialAnswerState } from './answerState'
import { coalescedSubscribe } from './coalescedSubscribe'

// One gate for every Answer screen, from the first one on: it starts locked.
const answerMutex = new Mutex()

let playbackModeSet = false
function setPlaybackModeOnce() {
  if (playbackModeSet) return
  playbackModeSet = true
  audio.setPlaybackMode().catch((error) => log.warn('Audio mode not set:', error))
}

type LoaderCall = { show: boolean; onBack?: () => void }

export function useAnswerScreen() {
  const navigation = useNavigation<LearnScreenProps<'Answer'>['navigation']>()
  const { params } = useRoute<LearnScreenProps<'Answer'>['route']>()
  const store = useStore<RootState>()
  const dispatch = useAppDispatch()
  const { showLoader, hideLoader } = useLoader()
  // The loader is shown or hidden after the screen has drawn the change that called for
  // it, so it lands above an overlay opened by that same change.
  const [loaderCall, setLoaderCall] = useState<LoaderCall>()
  // Every streamed piece asks to hide the loader; one already hidden is not asked again, so a
  // piece schedules no drawing of the screen for it.
  const [callLoader] = useState(() => {
    let last: LoaderCall | undefined
    return (call: LoaderCall) => {
      if (!call.show && last?.show === false) return
      last = call
      setLoaderCall(call)
    }
  })
  useEffect(() => {
    if (loaderCall?.show) showLoader(loaderCall.onBack)
    else if (loaderCall) hideLoader()
  }, [loaderCall, showLoader, hideLoader])

  const [answer] = useState(() => {
    const deps: AnswerDeps = {
      sID: generateSID(26),
      mutex: answerMutex,
      audio,
      getToken: getFirebaseIdToken,
      getUid: () => selectUser(store.getState())?.uid ?? '',
      openAnswerStream: (question, request, onMessage, setLoading, setBusy, voice) => {
        const { url, body } = topicAnswerRequest(question, request)
        return getAnswer(url, body, request.sID, onMessage, setLoading, setBusy, voice)
      },
      getDiveDeeper,
      cancelRequest,
      checkNetwork: () => checkNetworkConnection(true),
      updateProps: (settings) => dispatch(updateProps(settings)),
      showLoader: (onBack) => callLoader({ show: true, onBack }),
      hideLoader: () => callLoader({ show: false }),
      goBack: () => navigation.goBack(),
      openFollowUp: (title, prompt) => navigation.push('Answer', { title, prompt }),
      showError: showErrorNotice,
    }
    const state = store.getState()
    const settings = { isMute: selectIsMute(state), isFemale: selectIsFemale(state) }
    const title = params?.title ?? ''
    return createAnswerStore(
      initialAnswerState(title, settings, answerMutex, params?.prompt ?? title),
      deps,
    )
  })

  const [subscribe] = useState(() => coalescedSubscribe(answer.subscribe))
  const state = useSyncExternalStore(subscribe, answer.getState)

  const storeIsMute = useAppSelector(selectIsMute)
  useEffect(
    () => answer.dispatch({ type: 'storeMuteChanged', isMute: storeIsMute }),
    [answer, storeIsMute],
  )

  useEffect(() => {
    setPlaybackModeOnce()
    answer.dispatch({ type: 'opened' })
    return () => answer.dispatch({ type: 'closed' })
  }, [answer])

  useFocusEffect(
    useCallback(() => {
      answer.dispatch({ type: 'focused' })
      return () => answer.dispatch({ type: 'blurred' })
    }, [answer]),
  )

  const actions = useMemo(
    () => ({
      handleBackPress: () => answer.dispatch({ type: 'backPressed' }),
      diveDeeperStream: answer.diveDeeper,
      chooseVoice: (isFemale: boolean) => answer.dispatch({ type: 'voiceChosen', isFemale }),
      toggleMute: () => answer.dispatch({ type: 'muteToggled' }),
      setVisibility: (visibility: boolean) =>
        answer.dispatch({ type: 'visibilitySet', visibility }),
    }),
    [answer],
  )

  return { ...state, ...actions }
}
