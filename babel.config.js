/**
 * Off the web, `onDemand(() => import('path'), 'Name')` becomes `require('path').Name`:
 * Hermes maps its bytecode and gains nothing from loading a screen late, and
 * Jest's screen tests draw the screen at once rather than a frame later.
 */
function staticScreens({ types: t }) {
  return {
    name: 'static-on-demand-screens',
    visitor: {
      CallExpression(path) {
        const [load, name] = path.node.arguments;
        if (!t.isIdentifier(path.node.callee, { name: 'onDemand' }) || !t.isStringLiteral(name)) return;
        if (!t.isArrowFunctionExpression(load) || !t.isCallExpression(load.body) || !t.isImport(load.body.callee)) return;
        const [source] = load.body.arguments;
        if (!t.isStringLiteral(source)) return;
        path.replaceWith(
          t.memberExpression(
            t.callExpression(t.identifier('require'), [t.stringLiteral(source.value)]),
            t.identifier(name.value),
          ),
        );
      },
    },
  };
}

module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  return { presets: ['babel-preset-expo'], plugins: web ? [] : [staticScreens] };
};
