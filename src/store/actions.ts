import type { AppDispatch } from './index'
import { chatActions } from './slices/chatsSlice'
import { generalActions } from './slices/generalSlice'
import { UserActions } from './slices/userSlice'
import type { ChatMessage, GeneralSettings, UserRecord } from './types'

// Each creator dispatches its one plain action at once, so the state has
// changed by the time the dispatch returns.
export const updateUser = (record: UserRecord) => (dispatch: AppDispatch) => {
  dispatch(UserActions.setUser(record))
}

export const logoutUser = () => (dispatch: AppDispatch) => {
  dispatch(UserActions.resetUser())
}

export const saveChats = (list: ChatMessage[]) => (dispatch: AppDispatch) => {
  dispatch(chatActions.saveChats(list))
}

export const updateProps = (partial: Partial<GeneralSettings>) => (dispatch: AppDispatch) => {
  dispatch(generalActions.setProps(partial))
}
