// Jest runs the modules as CommonJS, without the VM's ES-module support: there `import()` becomes a
// `require` in a promise (the mark below is the one Babel's dynamic-import plugin sets). Metro keeps
// `import()`, so each target is a script of its own in the web export.
const dynamicImportAsRequire = () => ({
  name: 'jest-dynamic-import',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const underJest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: underJest ? [dynamicImportAsRequire] : [] };
};
