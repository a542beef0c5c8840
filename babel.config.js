// Babel as Expo sets it up, plus one step for the web build only: the screens
// of the route table come in files of their own (see src/screenTable.ts).
const nodePath = require('node:path');

const SOURCE = `${nodePath.sep}src${nodePath.sep}`;
// The start-up road (splash, landing, sign-in, dashboards) stays in the first file.
const START_UP = `${SOURCE}shell${nodePath.sep}`;

/**
 * Turns a route-table row `lazyScreen(() => require('./X').Name)` into
 * `lazyScreen.apart(() => import('./X').then((m) => m.Name))`. A `require`
 * puts the module in the bundle that holds the table, even though it runs
 * only when the screen first opens; an `import()` is split off by the bundler
 * into its own file, fetched then.
 */
function screensApart({ types: t }) {
  const isRequireOfPath = (node) =>
    t.isCallExpression(node) &&
    t.isIdentifier(node.callee, { name: 'require' }) &&
    node.arguments.length === 1 &&
    t.isStringLiteral(node.arguments[0]);

  return {
    name: 'screens-apart',
    visitor: {
      CallExpression(path, state) {
        const file = state.filename ?? '';
        if (!file.includes(SOURCE) || file.includes(START_UP)) return;
        const { node } = path;
        if (!t.isIdentifier(node.callee, { name: 'lazyScreen' }) || node.arguments.length !== 1) return;
        const [load] = node.arguments;
        if (!t.isArrowFunctionExpression(load) || load.params.length !== 0) return;
        const pick = load.body;
        if (!t.isMemberExpression(pick) || pick.computed || !t.isIdentifier(pick.property) || !isRequireOfPath(pick.object)) return;

        const screenModule = path.scope.generateUidIdentifier('screenModule');
        const imported = t.callExpression(t.import(), [pick.object.arguments[0]]);
        const then = t.callExpression(t.memberExpression(imported, t.identifier('then')), [
          t.arrowFunctionExpression([screenModule], t.memberExpression(screenModule, t.identifier(pick.property.name))),
        ]);
        path.replaceWith(t.callExpression(t.memberExpression(t.identifier('lazyScreen'), t.identifier('apart')), [t.arrowFunctionExpression([], then)]));
      },
    },
  };
}

module.exports = function babelConfig(api) {
  const platform = api.caller((caller) => caller?.platform);
  return {
    presets: [require.resolve('expo/internal/babel-preset')],
    plugins: platform === 'web' ? [screensApart] : [],
  };
};
