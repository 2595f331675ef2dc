import type { LinkingOptions } from '@react-navigation/native'

import type { DrawerBackBehavior, DrawerParamList } from './types'

// Each screen has an address, so the browser's Back, Forward and reload move through the app.
export const linking: LinkingOptions<DrawerParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'Welcome',
    screens: {
      Welcome: '',
      Tab: {
        screens: {
          Learn: {
            initialRouteName: 'Topics',
            screens: {
              Topics: 'topics',
              // The questions come from the catalogue by the topic's title, not the address.
              ExampleQuestions: {
                path: 'topics/:topic',
                stringify: { questions: () => 'undefined' },
              },
              // A follow-up's prompt holds the answers before it: too long for an address, so a
              // reload asks the follow-up by itself.
              Answer: { path: 'answer/:title', stringify: { prompt: () => 'undefined' } },
            },
          },
          AI: 'chat',
          Correct: 'correct',
        },
      },
      Profile: 'profile',
      Auth: {
        initialRouteName: 'Login',
        screens: { Login: 'login', Register: 'register', Kestavo: 'kestavo' },
      },
    },
  },
}

// The browser's Back walks the screens as they were visited: from the tabs it returns to
// Welcome, inside the app, rather than leaving the page.
export const drawerBackBehavior: DrawerBackBehavior = 'history'
