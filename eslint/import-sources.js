/** The visitors that hand `check(node, source)` every module a file names: imports, re-exports and lazy imports. */
export function importSources(check) {
  const fromSource = (node) => node.source && check(node.source, node.source.value)
  return {
    ImportDeclaration: fromSource,
    ExportNamedDeclaration: fromSource,
    ExportAllDeclaration: fromSource,
    ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
  }
}
