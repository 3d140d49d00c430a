// Jest runs the app as CommonJS without ES module support, where `import()` fails; the bundler splits the
// code at each `import()` instead. Under Jest an `import()` becomes a `require` one step later, as Babel's
// own dynamic-import transform would make it.
module.exports = function dynamicImportToRequire({ types: t }) {
  const deferredRequire = (source) =>
    t.callExpression(
      t.memberExpression(
        t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
        t.identifier('then'),
      ),
      [t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [source]))],
    );
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (t.isImport(path.node.callee) && path.node.arguments.length === 1) {
          path.replaceWith(deferredRequire(path.node.arguments[0]));
        }
      },
      ImportExpression(path) {
        path.replaceWith(deferredRequire(path.node.source));
      },
    },
  };
};
