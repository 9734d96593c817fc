/**
 * On the web the screens come in groups, one file for each (app/screens/groups/): a
 * screen's folder names its group, and the code a group's screens share then comes with
 * them rather than with the start (the bundler puts code shared by two fetched files into
 * one the start loads). Apply and member are one group: the forms, the profiles and the
 * home-page editor share the form engine. A screen listed in `ownFile` keeps a file of
 * its own (the QR scan's decoder is large, and only the scan needs it).
 */
const screenGroups = {
  account: 'account',
  content: 'content',
  apply: 'membership',
  member: 'membership',
  meeting: 'meeting',
  my: 'my',
};
const ownFile = new Set(['meeting/QrScanScreen']);

/** The module the web fetches for a screen imported from `source` in app/root/screens.ts. */
function screenGroupOf(source) {
  const match = /^\.\.\/screens\/(\w+)\/(\w+)$/.exec(source);
  if (!match || ownFile.has(`${match[1]}/${match[2]}`)) return source;
  const group = screenGroups[match[1]];
  if (!group) throw new Error(`${source}: its folder has no screen group in babel.config.js`);
  return `../screens/groups/${group}`;
}

/** `onDemand(() => import('path'), 'Name')` with both arguments written out, as its import's source. */
function onDemandSource(t, path) {
  const [load, name] = path.node.arguments;
  if (!t.isIdentifier(path.node.callee, { name: 'onDemand' }) || !t.isStringLiteral(name)) return undefined;
  if (!t.isArrowFunctionExpression(load) || !t.isCallExpression(load.body) || !t.isImport(load.body.callee)) return undefined;
  const [source] = load.body.arguments;
  return t.isStringLiteral(source) ? { source, name } : undefined;
}

/** On the web, a route's screen is fetched with its group. */
function groupedScreens({ types: t }) {
  return {
    name: 'grouped-on-demand-screens',
    visitor: {
      CallExpression(path) {
        const found = onDemandSource(t, path);
        if (found) found.source.value = screenGroupOf(found.source.value);
      },
    },
  };
}

/**
 * Off the web, `onDemand(() => import('path'), 'Name')` becomes `require('path').Name`:
 * Hermes maps its bytecode and gains nothing from loading a screen late, and
 * Jest's screen tests draw the screen at once rather than a frame later. The
 * loader's import goes too once nothing calls it, so the bundle leaves it out.
 */
function staticScreens({ types: t }) {
  return {
    name: 'static-on-demand-screens',
    visitor: {
      Program: {
        exit(program, state) {
          if (!state.rewritten) return;
          program.scope.crawl();
          const binding = program.scope.getBinding('onDemand');
          if (!binding || binding.referenced || !binding.path.isImportSpecifier()) return;
          const declaration = binding.path.parentPath;
          if (declaration.node.specifiers.length === 1) declaration.remove();
          else binding.path.remove();
        },
      },
      CallExpression(path, state) {
        const found = onDemandSource(t, path);
        if (!found) return;
        path.replaceWith(
          t.memberExpression(
            t.callExpression(t.identifier('require'), [t.stringLiteral(found.source.value)]),
            t.identifier(found.name.value),
          ),
        );
        state.rewritten = true;
      },
    },
  };
}

module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  return { presets: ['babel-preset-expo'], plugins: [web ? groupedScreens : staticScreens] };
};
module.exports.screenGroupOf = screenGroupOf;
