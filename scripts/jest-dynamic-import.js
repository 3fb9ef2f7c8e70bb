// Jest runs the code as CommonJS but tells Babel it can load `import()` natively, which then fails
// without --experimental-vm-modules. Marking the file as wanting the transform makes Babel's
// CommonJS pass turn each `import()` into a `require` behind a promise, as Metro's split does lazily.
module.exports = () => ({
  name: 'jest-dynamic-import',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
