// Before anything loads react-dom.
import '@/app/quietDevToolsNotice'
// Next, so that on the web the font files are fetched while the rest of the code loads.
import '@/app/fonts'

import { registerRootComponent } from 'expo'

import { App } from '@/app/App'

registerRootComponent(App)
