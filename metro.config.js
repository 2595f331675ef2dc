const path = require('node:path')
const { getDefaultConfig } = require('expo/metro-config')

const config = getDefaultConfig(__dirname)

// Expo's web launcher imports './AppRegistry', meaning its web fork (AppRegistry.web.tsx).
// Metro tries every platform suffix of `.ts` before `.tsx`, so it takes the plain
// AppRegistry.ts, a re-export of react-native-web's, which logs a startup banner into
// the terminal on every page load.
const launcher = path.join('expo', 'src', 'launch', 'registerRootComponent.web.tsx')
const resolveRequest = config.resolver.resolveRequest
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === './AppRegistry' &&
    context.originModulePath.endsWith(launcher)
  ) {
    return {
      type: 'sourceFile',
      filePath: path.join(path.dirname(context.originModulePath), 'AppRegistry.web.tsx'),
    }
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform)
}

module.exports = config
