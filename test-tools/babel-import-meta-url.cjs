// A Babel plugin for the Jest configs that compile the tools as CommonJS, where
// `import.meta` does not exist: `import.meta.url` becomes the module's own file
// URL, so a tool finds its files from its own place under Jest as under Node.
// (`process` reaches `node:url`, since a module may name its own `require`.)

/** @param {typeof import('@babel/core')} babel */
module.exports = function importMetaUrl({ template, types: t }) {
  return {
    visitor: {
      /** @param {import('@babel/core').NodePath<import('@babel/core').types.MemberExpression>} path */
      MemberExpression(path) {
        const { object, property } = path.node;
        if (t.isMetaProperty(object) && object.meta.name === 'import' && t.isIdentifier(property, { name: 'url' })) {
          path.replaceWith(
            template.expression.ast`process.getBuiltinModule('node:url').pathToFileURL(__filename).href`,
          );
        }
      },
    },
  };
};
