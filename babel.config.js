// Jest runs CommonJS modules, where import() cannot load: there it becomes a deferred
// require. Bundlers keep it and load the module as a bundle of its own.
function dynamicImportAsRequire({ template }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return
        const [source] = path.node.arguments
        path.replaceWith(template.expression.ast`Promise.resolve().then(() => require(${source}))`)
      },
    },
  }
}

module.exports = function (api) {
  const isJest = api.env('test')
  api.cache.using(() => process.env.NODE_ENV)
  return { presets: ['babel-preset-expo'], plugins: isJest ? [dynamicImportAsRequire] : [] }
}
