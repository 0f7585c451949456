// Jest runs modules as CommonJS without native import(): have the CommonJS transform turn each import() into
// a deferred require, as the official dynamic-import plugin does. The app bundles keep import() to split chunks.
module.exports = function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
