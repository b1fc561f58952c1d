// Rules a page that owns a controller keeps: the kit sends the opening work (no effect that runs once per
// controller sends it an event, directly or through a local function), and what the controller emits is
// drawn from its state, not copied into component state. Effects that run once for the page's own DOM or
// an unmount cleanup are fine, and so is an effect that sends again when a changing value (the language,
// a state) moves.
import ts from 'typescript';

function depsText(call, source) {
  const deps = call.arguments[1];
  if (!deps || !ts.isArrayLiteralExpression(deps)) return null;
  return deps.elements.map((e) => e.getText(source)).join(',');
}

/** Names a function's parameters bind (a page's props: fixed for as long as the page is on the stack). */
function parameterNames(fn) {
  const names = new Set();
  const bind = (name) => {
    if (ts.isIdentifier(name)) names.add(name.text);
    else for (const e of name.elements) if (ts.isBindingElement(e)) bind(e.name);
  };
  for (const p of fn.parameters) bind(p.name);
  return names;
}

function enclosingFunction(node) {
  for (let n = node.parent; n; n = n.parent) {
    if (ts.isArrowFunction(n) || ts.isFunctionExpression(n) || ts.isFunctionDeclaration(n)) return n;
  }
  return null;
}

function calleeName(call) {
  return ts.isIdentifier(call.expression) ? call.expression.text : null;
}

/** Problems of one file's text, as `line: text` strings (1-based lines). */
export function pageProblems(text, fileName = 'page.tsx') {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const calls = [];
  const setters = new Set();
  const blocs = new Set();
  const functions = new Map();
  const visit = (node) => {
    if (ts.isCallExpression(node)) calls.push(node);
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      if (ts.isCallExpression(node.initializer) && calleeName(node.initializer) === 'useBloc') blocs.add(node.name.text);
      if (ts.isArrowFunction(node.initializer) || ts.isFunctionExpression(node.initializer)) functions.set(node.name.text, node.initializer);
    }
    if (ts.isFunctionDeclaration(node) && node.name) functions.set(node.name.text, node);
    if (
      ts.isVariableDeclaration(node) &&
      ts.isArrayBindingPattern(node.name) &&
      node.initializer &&
      ts.isCallExpression(node.initializer) &&
      calleeName(node.initializer) === 'useState'
    ) {
      const setter = node.name.elements[1];
      if (setter && ts.isBindingElement(setter) && ts.isIdentifier(setter.name)) setters.add(setter.name.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  if (!calls.some((c) => calleeName(c) === 'useBloc')) return [];

  const problems = [];
  // Whether running `fn` sends an event to the page's controller, through local functions too. A
  // callback it hands on (a timer, a listener, the cleanup) runs later, not as part of the opening.
  const sendsToBloc = (fn, seen = new Set()) => {
    let found = false;
    const runsLater = (node) =>
      (ts.isArrowFunction(node) || ts.isFunctionExpression(node)) && !(node.parent && ts.isCallExpression(node.parent) && node.parent.expression === node) && !(node.parent && ts.isParenthesizedExpression(node.parent) && ts.isCallExpression(node.parent.parent) && node.parent.parent.expression === node.parent);
    const walk = (node) => {
      if (found || runsLater(node)) return;
      if (ts.isCallExpression(node)) {
        const callee = node.expression;
        if (ts.isPropertyAccessExpression(callee) && callee.name.text === 'add' && ts.isIdentifier(callee.expression) && blocs.has(callee.expression.text)) found = true;
        if (ts.isIdentifier(callee) && functions.has(callee.text) && !seen.has(callee.text)) {
          seen.add(callee.text);
          if (sendsToBloc(functions.get(callee.text), seen)) found = true;
        }
      }
      ts.forEachChild(node, walk);
    };
    ts.forEachChild(fn, walk);
    return found;
  };
  // The effect's function: written in place, or a local function handed over by name.
  const effectBody = (arg) => (ts.isIdentifier(arg) && functions.has(arg.text) ? functions.get(arg.text) : arg);
  const at = (node) => source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
  const settersCalledIn = (body) => {
    const found = [];
    const walk = (node) => {
      if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && setters.has(node.expression.text)) found.push(node);
      ts.forEachChild(node, walk);
    };
    walk(body);
    return found;
  };
  // A dependency that never changes while the controller lives: the controller itself, or a prop
  // (`id`, `props.id`) of the page.
  const fixedDependency = (dep, props) => {
    if (ts.isIdentifier(dep)) return blocs.has(dep.text) || props.has(dep.text);
    return ts.isPropertyAccessExpression(dep) && ts.isIdentifier(dep.expression) && props.has(dep.expression.text);
  };
  for (const call of calls) {
    const name = calleeName(call);
    if (name === 'useEffect') {
      const deps = depsText(call, source);
      const list = call.arguments[1];
      const fn = enclosingFunction(call);
      const props = fn ? parameterNames(fn) : new Set();
      if (
        list &&
        ts.isArrayLiteralExpression(list) &&
        list.elements.every((d) => fixedDependency(d, props)) &&
        call.arguments[0] &&
        sendsToBloc(effectBody(call.arguments[0]))
      ) {
        problems.push(`${at(call)}: useEffect(…, [${deps}]) sends the controller its opening work: pass it to useBloc`);
      }
      if (deps === 'state' && call.arguments[0]) {
        for (const s of settersCalledIn(call.arguments[0])) problems.push(`${at(s)}: ${s.expression.getText(source)} copies a state into the page: draw it from the state`);
      }
    } else if (name === 'useBlocListener' && call.arguments[1]) {
      for (const s of settersCalledIn(call.arguments[1])) problems.push(`${at(s)}: ${s.expression.getText(source)} in a listener copies a state into the page: draw it from the state`);
    }
  }
  return problems;
}
