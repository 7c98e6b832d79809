// Jest runs modules as CommonJS without a loader for `import()`. Under Jest, `import(x)` becomes the
// module required at once, in the shape Expo's runtime gives a module already at hand: a promise of
// it that also carries it as `_result`. So lazily loaded screens draw synchronously in tests.
module.exports = function syncImport({ template }) {
  const build = template.expression(
    '((module) => Object.assign(Promise.resolve(module), { _result: module }))(require(SOURCE))',
  );
  return {
    name: 'sync-import',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
