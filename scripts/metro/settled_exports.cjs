// Babel plugin for the app's own modules in the bundles: a named export of a top-level binding
// that is never reassigned is written to `exports` right after its declaration, instead of being
// left to the bundler's import/export transform, which defines a getter for it up front (each
// getter is a function of its own in the Hermes bytecode, some 50 bytes apiece, and the app's
// modules export some 650 such bindings; a module left with no export of its own also goes
// without the ES module mark, another 40 bytes). Exported functions are written first, as they
// are hoisted. Reassigned bindings, imported names, default exports and types keep their `export`.
//
// Only for modules that are not part of an import cycle (the app's own, `npm run cycles`): a
// module in a cycle may be read before its declarations run, where a getter would throw and an
// assignment would read as undefined.

/** @param {import('@babel/core')} babel */
module.exports = function settledExports({ types: t }) {
  const assign = (exported, local) =>
    t.expressionStatement(
      t.assignmentExpression(
        '=',
        t.memberExpression(t.identifier('exports'), t.identifier(exported)),
        t.identifier(local),
      ),
    );

  /** A top-level binding declared by a plain statement and never reassigned, with that statement. */
  function settledBinding(program, name) {
    const binding = program.scope.getBinding(name);
    if (!binding || !binding.constant || binding.kind === 'module') return null;
    const declaration = binding.path.isVariableDeclarator()
      ? binding.path.parentPath
      : binding.path;
    if (!declaration.isVariableDeclaration() && !declaration.isClassDeclaration()) return null;
    const statement = declaration.parentPath.isExportNamedDeclaration()
      ? declaration.parentPath
      : declaration;
    return statement.parentPath === program ? statement : null;
  }

  const settleable = (name) => t.isValidIdentifier(name) && name !== '__proto__';

  return {
    name: 'settled-exports',
    visitor: {
      Program(program) {
        if (program.scope.hasBinding('exports')) return;
        for (const statement of program.get('body')) {
          if (!statement.isExportNamedDeclaration() || statement.node.exportKind === 'type')
            continue;
          if (statement.node.source) continue;
          const declaration = statement.get('declaration');
          if (declaration.isFunctionDeclaration() && declaration.node.id) {
            // Hoisted: its export is written before anything else runs, as the bundler writes it.
            const name = declaration.node.id.name;
            if (!settleable(name) || !program.scope.getBinding(name)?.constant) continue;
            statement.replaceWith(declaration.node);
            program.unshiftContainer('body', assign(name, name));
            continue;
          }
          if (declaration.node) {
            if (!declaration.isVariableDeclaration() && !declaration.isClassDeclaration()) continue;
            if (declaration.node.declare) continue;
            const names = Object.keys(declaration.getBindingIdentifiers());
            if (!names.every((name) => settleable(name) && settledBinding(program, name))) continue;
            statement.replaceWithMultiple([
              declaration.node,
              ...names.map((name) => assign(name, name)),
            ]);
            continue;
          }
          // `export { local as name }` of the module's own constant bindings.
          const specifiers = statement.get('specifiers');
          const settled = specifiers.filter((specifier) => {
            if (!specifier.isExportSpecifier() || specifier.node.exportKind === 'type')
              return false;
            const exported = specifier.node.exported;
            if (!t.isIdentifier(exported) || !settleable(exported.name)) return false;
            return settledBinding(program, specifier.node.local.name) !== null;
          });
          if (settled.length === 0) continue;
          for (const specifier of settled) {
            const local = specifier.node.local.name;
            settledBinding(program, local).insertAfter(assign(specifier.node.exported.name, local));
          }
          if (settled.length === specifiers.length) statement.remove();
          else for (const specifier of settled) specifier.remove();
        }
      },
    },
  };
};
