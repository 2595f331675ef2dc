// Before anything loads react-dom.
import '@/app/quietDevToolsNotice'

import { registerRootComponent } from 'expo'

import { App } from '@/app/App'

registerRootComponent(App)
