// Under jest, `import()` becomes a deferred require with the namespace a bundler gives (`default` for CommonJS):
// jest's module system has no dynamic import of its own.
function deferredRequire({ types: t, template }) {
  const build = template.expression(
    'Promise.resolve().then(() => require(SOURCE)).then((m) => (m && m.__esModule ? m : { ...m, default: m }))',
  );
  return {
    visitor: {
      CallExpression(path) {
        if (t.isImport(path.node.callee)) path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function (api) {
  const testing = api.env('test');
  api.cache(() => testing);
  return { presets: ['babel-preset-expo'], plugins: testing ? [deferredRequire] : [] };
};
