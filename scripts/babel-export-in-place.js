// Babel plugin for a library build that declares its functions first and
// exports them all in one `export { a, b, … }` clause at the end (valibot's
// single-file build). Expo's tree shaking drops an export the app does not
// import only when its name is referred to nowhere else in the module: a
// name listed in such a clause, or a function naming itself in its own body
// (valibot's schemas and actions carry `reference: string`), always counts
// as used. So each such function is written as an export in place, and one
// that names itself as a function expression with a name of its own:
//
//   function string(m) { return { reference: string } }  ...  export { string }
//   becomes
//   export const string = function string$self(m) { return { reference: string$self } }
//
// The value is the same function either way. Names exported under another
// name stay in the clause. Only files whose path matches the `files` option
// (a regular expression's source) are changed.
module.exports = function exportInPlace({ types: t }) {
  const namesItself = (statement, name) => {
    let found = false;
    statement.traverse({
      ReferencedIdentifier(reference) {
        if (
          reference.node.name === name &&
          reference.scope.getBinding(name) === statement.scope.parent?.getBinding(name)
        )
          found = true;
      },
    });
    return found;
  };

  const asSelfNamedExpression = (statement, name) => {
    const self = `${name}$self`;
    statement.traverse({
      ReferencedIdentifier(reference) {
        if (
          reference.node.name === name &&
          reference.scope.getBinding(name) === statement.scope.parent?.getBinding(name)
        )
          reference.node.name = self;
      },
    });
    const { node } = statement;
    const expression = t.functionExpression(t.identifier(self), node.params, node.body, node.generator, node.async);
    return t.variableDeclaration('const', [t.variableDeclarator(t.identifier(name), expression)]);
  };

  return {
    name: 'export-in-place',
    visitor: {
      Program(program, state) {
        const files = new RegExp(state.opts.files);
        if (!state.filename || !files.test(state.filename.split('\\').join('/'))) return;
        const body = program.get('body');
        const clause = body.find(
          (statement) =>
            statement.isExportNamedDeclaration() &&
            !statement.node.source &&
            !statement.node.declaration &&
            statement.node.specifiers.length > 0,
        );
        if (!clause) return;
        const sameName = new Set(
          clause.node.specifiers
            .filter(
              (specifier) =>
                t.isExportSpecifier(specifier) &&
                t.isIdentifier(specifier.exported) &&
                specifier.local.name === specifier.exported.name,
            )
            .map((specifier) => specifier.local.name),
        );
        const moved = new Set();
        for (const statement of body) {
          const { node } = statement;
          let names = [];
          if ((t.isFunctionDeclaration(node) || t.isClassDeclaration(node)) && node.id) names = [node.id.name];
          else if (t.isVariableDeclaration(node) && node.declarations.every((d) => t.isIdentifier(d.id)))
            names = node.declarations.map((d) => d.id.name);
          if (names.length === 0 || !names.every((name) => sameName.has(name))) continue;
          const declaration =
            t.isFunctionDeclaration(node) && namesItself(statement, names[0])
              ? asSelfNamedExpression(statement, names[0])
              : node;
          statement.replaceWith(t.exportNamedDeclaration(declaration, []));
          names.forEach((name) => moved.add(name));
        }
        clause.node.specifiers = clause.node.specifiers.filter(
          (specifier) =>
            !(
              t.isExportSpecifier(specifier) &&
              moved.has(specifier.local.name) &&
              specifier.local.name === specifier.exported.name
            ),
        );
        if (clause.node.specifiers.length === 0) clause.remove();
      },
    },
  };
};
