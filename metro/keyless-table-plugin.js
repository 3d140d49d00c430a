// Builds the Simplified Chinese text table (src/l10n/tables/zh-hans.ts) without its keys: the English
// table, which the start-up code carries, has them already. The exported record becomes a call that
// rebuilds it from the texts alone, listed in the order of their sorted keys; `zhHansRowsOf` of
// src/l10n/table-rows.ts lists the same keys the same way. The key set itself is checked by the type of
// the record in the source, which this leaves as it is for the type checker.
const path = require('node:path');

const TABLE = path.join('src', 'l10n', 'tables', 'zh-hans.ts');
const EXPORT_NAME = 'zhHansMessages';

module.exports = function keylessTablePlugin({ types: t }) {
  const fail = (node, message) => {
    throw new Error(`${TABLE}: ${message}${node?.loc ? ` (line ${node.loc.start.line})` : ''}`);
  };
  const keyOf = (property) => {
    if (!t.isObjectProperty(property) || property.computed) fail(property, 'a row is not a plain `key: text`');
    if (t.isIdentifier(property.key)) return property.key.name;
    if (t.isStringLiteral(property.key)) return property.key.value;
    return fail(property, 'a key is neither a name nor a string');
  };
  return {
    name: 'keyless-zh-hans-table',
    visitor: {
      Program(program, state) {
        if (!state.filename || !state.filename.endsWith(TABLE)) return;
        let rebuilt = false;
        program.traverse({
          VariableDeclarator(declarator) {
            if (!t.isIdentifier(declarator.node.id, { name: EXPORT_NAME })) return;
            const table = declarator.node.init;
            if (!t.isObjectExpression(table)) fail(table, `${EXPORT_NAME} is not an object literal`);
            const rows = table.properties.map((property) => {
              const key = keyOf(property);
              if (!t.isStringLiteral(property.value)) fail(property, `the text of ${key} is not a string literal`);
              return { key, text: property.value.value };
            });
            rows.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
            const rowsOf = program.scope.generateUidIdentifier('zhHansRowsOf');
            program.unshiftContainer(
              'body',
              t.importDeclaration(
                [t.importSpecifier(rowsOf, t.identifier('zhHansRowsOf'))],
                t.stringLiteral('../table-rows'),
              ),
            );
            declarator.get('init').replaceWith(
              t.callExpression(rowsOf, [t.arrayExpression(rows.map((row) => t.stringLiteral(row.text)))]),
            );
            rebuilt = true;
          },
        });
        if (!rebuilt) fail(null, `no ${EXPORT_NAME} to rebuild`);
      },
    },
  };
};
