/**
 * Libraries ship their worklets already compiled for phones, each with its source text (and a
 * source map) for the UI runtime. A browser never starts that runtime: the web build empties them.
 */
function dropShippedWorkletData({ types: t }) {
  return {
    visitor: {
      VariableDeclarator(path) {
        const { id, init } = path.node;
        if (t.isIdentifier(id) && /^_worklet_\d+_init_data$/.test(id.name) && t.isObjectExpression(init)) {
          path.node.init = t.objectExpression([]);
        }
      },
    },
  };
}

/**
 * `import * as v from 'valibot'` keeps the whole library in the bundle, since the bundler's tree
 * shaking leaves namespace imports whole. Where the namespace is only read as `v.name`, the web
 * build turns it into named imports (type references go with the types).
 */
function namedImportsOf(source) {
  return ({ types: t }) => ({
    visitor: {
      Program(program) {
        for (const declaration of program.get('body')) {
          if (!declaration.isImportDeclaration() || declaration.node.source.value !== source) continue;
          const specifiers = declaration.node.specifiers;
          if (specifiers.length !== 1 || !t.isImportNamespaceSpecifier(specifiers[0])) continue;
          const binding = declaration.scope.getBinding(specifiers[0].local.name);
          if (!binding) continue;
          // Type references (`v.InferOutput<…>`) leave with the types.
          const reads = binding.referencePaths.filter((read) => !read.parentPath.isTSQualifiedName());
          const onlyMembers = reads.every(
            (read) => read.parentPath.isMemberExpression({ object: read.node, computed: false }) && t.isIdentifier(read.parent.property),
          );
          if (!onlyMembers) continue;
          const locals = new Map();
          for (const read of reads) {
            const name = read.parent.property.name;
            if (!locals.has(name)) locals.set(name, program.scope.generateUidIdentifier(name));
            read.parentPath.replaceWith(t.cloneNode(locals.get(name)));
          }
          declaration.replaceWith(
            t.importDeclaration(
              [...locals].map(([name, local]) => t.importSpecifier(local, t.identifier(name))),
              t.stringLiteral(source),
            ),
          );
        }
        program.scope.crawl();
      },
    },
  });
}

/**
 * The bundler's tree shaking counts each name of an `export { a, b }` list as used by the module
 * itself, so a library that exports through one list (valibot) stays whole. In the web build the
 * listed names move onto their own declarations (`export function a`), which it can drop.
 */
function exportsOnDeclarations(file) {
  return ({ types: t }) => ({
    visitor: {
      Program(program, state) {
        if (!file.test(state.filename ?? '')) return;
        for (const statement of program.get('body')) {
          if (!statement.isExportNamedDeclaration() || statement.node.source || statement.node.declaration) continue;
          const kept = [];
          for (const specifier of statement.node.specifiers) {
            const name = t.isIdentifier(specifier.exported) ? specifier.exported.name : null;
            const binding = name !== null && specifier.local.name === name ? program.scope.getBinding(name) : undefined;
            const declared = binding?.path;
            if (declared?.isFunctionDeclaration() && declared.parentPath.isProgram()) {
              // A function that names itself (valibot's `reference: email`) would count as used:
              // it refers to itself by an inner name instead.
              const own = binding.referencePaths.filter((read) => read.isDescendant(declared));
              if (own.length === 0) {
                declared.replaceWith(t.exportNamedDeclaration(declared.node, []));
              } else {
                const inner = program.scope.generateUidIdentifier(name);
                for (const read of own) read.replaceWith(t.cloneNode(inner));
                const { params, body, generator, async } = declared.node;
                const value = t.functionExpression(inner, params, body, generator, async);
                declared.replaceWith(
                  t.exportNamedDeclaration(t.variableDeclaration('const', [t.variableDeclarator(t.identifier(name), value)]), []),
                );
              }
            } else if (declared?.isClassDeclaration() && declared.parentPath.isProgram()) {
              declared.replaceWith(t.exportNamedDeclaration(declared.node, []));
            } else if (
              declared?.isVariableDeclarator() &&
              declared.parent.declarations.length === 1 &&
              declared.parentPath.parentPath.isProgram()
            ) {
              declared.parentPath.replaceWith(t.exportNamedDeclaration(declared.parent, []));
            } else {
              // Renamed (`void_ as void`) or not declared here: stays in the list.
              kept.push(specifier);
            }
          }
          if (kept.length > 0) statement.node.specifiers = kept;
          else statement.remove();
        }
        program.scope.crawl();
      },
    },
  });
}

module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  if (!web) return { presets: ['babel-preset-expo'] };
  // The browser runs worklets as plain functions: their source strings and the native platform
  // branches only cost bytes there, so the web build asks the worklets plugin to leave them out.
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [
      dropShippedWorkletData,
      namedImportsOf('valibot'),
      exportsOnDeclarations(/[\\/]node_modules[\\/]valibot[\\/]dist[\\/]index\.mjs$/),
      ['react-native-worklets/plugin', { omitNativeOnlyData: true, substituteWebPlatformChecks: true }],
    ],
  };
};
