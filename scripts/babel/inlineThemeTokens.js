// Writes the theme's token values into the code that reads them (`space.lg` becomes 16), so that
// tokens cost no bytes or property reads at run time: read at every style, they would otherwise
// add about 1 KB of gzip to the first page's script.
const path = require('node:path');

const isPrimitive = (value) => ['number', 'string', 'boolean'].includes(typeof value);

/** Options: `themeDir`, the theme's folder, and `tokens`, its exports by name. */
module.exports = function inlineThemeTokens({ types: t }, { themeDir, tokens }) {
  const isTheme = (file, source) => {
    if (!file || !source.startsWith('.')) return false;
    const target = path.resolve(path.dirname(file), source);
    return target === themeDir || target === path.join(themeDir, 'index');
  };

  /** The path to replace for a read of `local`, and the value it reads; nothing to leave it. */
  const inlined = (reference, value) => {
    const parent = reference.parentPath;
    if (parent?.isExportSpecifier() || parent?.isObjectProperty({ shorthand: true }))
      return undefined;
    if (isPrimitive(value)) return [reference, value];
    const member = reference.parentPath;
    if (
      member?.isMemberExpression({ object: reference.node, computed: false }) &&
      !member.parentPath.isAssignmentExpression({ left: member.node }) &&
      Object.hasOwn(value, member.node.property.name) &&
      isPrimitive(value[member.node.property.name])
    ) {
      return [member, value[member.node.property.name]];
    }
    return undefined;
  };

  return {
    name: 'inline-theme-tokens',
    visitor: {
      ImportDeclaration(declaration, state) {
        if (declaration.node.importKind === 'type') return;
        if (!isTheme(state.filename, declaration.node.source.value)) return;
        const specifiers = declaration.node.specifiers.length;
        for (const specifier of declaration.get('specifiers')) {
          if (!specifier.isImportSpecifier() || specifier.node.importKind === 'type') continue;
          const name = specifier.node.imported.name ?? specifier.node.imported.value;
          if (!Object.hasOwn(tokens, name)) continue;
          const binding = declaration.scope.getBinding(specifier.node.local.name);
          if (!binding) continue;
          let kept = 0;
          for (const reference of binding.referencePaths) {
            const found = inlined(reference, tokens[name]);
            if (found) found[0].replaceWith(t.valueToNode(found[1]));
            else kept++;
          }
          if (kept === 0) specifier.remove();
        }
        if (specifiers > 0 && declaration.node.specifiers.length === 0) declaration.remove();
      },
    },
  };
};
