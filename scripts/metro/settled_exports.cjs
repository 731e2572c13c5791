// Babel plugin for a module as Metro wraps it (`__d(function (global, require, …, module,
// exports, dependencyMap) { … })`): an export of a top-level binding that is never reassigned is
// written to `exports` right after its declaration, instead of through a getter defined up front.
// Each getter is a function of its own in the Hermes bytecode (over 100 bytes apiece); the app's
// modules export some 750 bindings. A binding that is reassigned keeps its getter, so it stays
// live; re-exports of another module's names keep theirs too.
//
// Only for modules that are not part of an import cycle (the app's own, `npm run cycles`): a
// module in a cycle may be read before its declarations run, where a getter would throw and an
// assignment would read as undefined.

/** @param {import('@babel/core')} babel */
module.exports = function settledExports({ types: t }) {
  /** `Object.defineProperty(exports, "name", { enumerable: true, get: function () { return local } })` */
  function liveExport(statement, exportsName) {
    if (!t.isExpressionStatement(statement)) return null;
    const call = statement.expression;
    if (!t.isCallExpression(call) || call.arguments.length !== 3) return null;
    if (!t.matchesPattern(call.callee, 'Object.defineProperty')) return null;
    const [target, name, descriptor] = call.arguments;
    if (!t.isIdentifier(target, { name: exportsName }) || !t.isStringLiteral(name)) return null;
    if (!t.isObjectExpression(descriptor) || descriptor.properties.length !== 2) return null;
    const [enumerable, get] = descriptor.properties;
    if (
      !t.isObjectProperty(enumerable) ||
      !t.isIdentifier(enumerable.key, { name: 'enumerable' })
    ) {
      return null;
    }
    if (!t.isBooleanLiteral(enumerable.value, { value: true })) return null;
    const getter = t.isObjectProperty(get) ? get.value : null;
    if (!t.isObjectProperty(get) || !t.isIdentifier(get.key, { name: 'get' })) return null;
    if (!t.isFunctionExpression(getter) || getter.params.length !== 0) return null;
    const body = getter.body.body;
    if (body.length !== 1 || !t.isReturnStatement(body[0])) return null;
    const local = body[0].argument;
    if (!t.isIdentifier(local) || name.value === '__proto__') return null;
    return { name: name.value, local: local.name };
  }

  return {
    name: 'settled-exports',
    visitor: {
      Program(program) {
        const wrapper = program.get('body').find((s) => s.isExpressionStatement());
        const call = wrapper?.get('expression');
        if (!call?.isCallExpression() || !t.isIdentifier(call.node.callee, { name: '__d' })) return;
        const factory = call.get('arguments')[0];
        if (!factory?.isFunctionExpression() || factory.node.params.length < 6) return;
        const exportsParam = factory.node.params[5];
        if (!t.isIdentifier(exportsParam)) return;
        const exportsName = exportsParam.name;
        const body = factory.get('body');
        const scope = factory.scope;

        for (const statement of body.get('body')) {
          const found = liveExport(statement.node, exportsName);
          if (!found) continue;
          const binding = scope.getBinding(found.local);
          if (!binding || binding.scope !== scope || !binding.constant) continue;
          if (!['const', 'let', 'var', 'hoisted'].includes(binding.kind)) continue;
          // The statement that declares the binding, directly in the module body.
          const declaration = binding.path.isVariableDeclarator()
            ? binding.path.parentPath
            : binding.path;
          if (declaration.parentPath !== body) continue;
          if (!declaration.isVariableDeclaration() && !declaration.isClassDeclaration()) continue;
          declaration.insertAfter(
            t.expressionStatement(
              t.assignmentExpression(
                '=',
                t.isValidIdentifier(found.name)
                  ? t.memberExpression(t.identifier(exportsName), t.identifier(found.name))
                  : t.memberExpression(
                      t.identifier(exportsName),
                      t.stringLiteral(found.name),
                      true,
                    ),
                t.identifier(found.local),
              ),
            ),
          );
          statement.remove();
        }
      },
    },
  };
};
