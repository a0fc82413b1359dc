import ts from 'typescript';

// A name a bundle assigns without any scope around it declaring it: at run time that throws in
// strict code, or quietly makes a global in sloppy code. Tree shaking that drops a declaration
// its own module still assigns leaves exactly this behind.

/** Globals a bundle may assign on purpose (regenerator's runtime publishes itself this way). */
const meantGlobals = new Set(['regeneratorRuntime']);

const assignsTo = (node: ts.Node): ts.Identifier | undefined => {
  if (
    ts.isBinaryExpression(node) &&
    node.operatorToken.kind >= ts.SyntaxKind.FirstAssignment &&
    node.operatorToken.kind <= ts.SyntaxKind.LastAssignment &&
    ts.isIdentifier(node.left)
  )
    return node.left;
  if (
    (ts.isPrefixUnaryExpression(node) || ts.isPostfixUnaryExpression(node)) &&
    (node.operator === ts.SyntaxKind.PlusPlusToken || node.operator === ts.SyntaxKind.MinusMinusToken) &&
    ts.isIdentifier(node.operand)
  )
    return node.operand;
  return undefined;
};

/** The names `source` (a script) assigns that nothing declares, each once, in order of first use. */
export function undeclaredAssignments(source: string): string[] {
  const fileName = '/bundle.js';
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.JS);
  const options: ts.CompilerOptions = { allowJs: true, noLib: true, noEmit: true, types: [] };
  const host = ts.createCompilerHost(options);
  host.getSourceFile = (name) => (name === fileName ? file : undefined);
  host.fileExists = (name) => name === fileName;
  host.readFile = (name) => (name === fileName ? source : undefined);
  const checker = ts.createProgram([fileName], options, host).getTypeChecker();
  const found = new Set<string>();
  const visit = (node: ts.Node): void => {
    const target = assignsTo(node);
    if (
      target !== undefined &&
      !meantGlobals.has(target.text) &&
      checker.getSymbolAtLocation(target) === undefined
    )
      found.add(target.text);
    ts.forEachChild(node, visit);
  };
  visit(file);
  return [...found];
}
