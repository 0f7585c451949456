// What a phone bundle runs as it is read, before the root component is registered and the first screen drawn:
// `npx tsx scripts/startModules.ts dist/phone/_expo/static/js/ios/index-*.js` on an export made with
// `npx expo export --platform ios --no-bytecode --no-minify --output-dir dist/phone`.
// A module runs at start when the entry requires it, or a module that runs at start does outside a function; with
// Metro's inline requires, a module used only inside functions runs when first used. A lower bound: a require in a
// function that start-up code calls is not followed.
import { parse } from '@babel/parser';
import traverseModule, { type NodePath } from '@babel/traverse';
import type * as t from '@babel/types';
import { readFileSync } from 'node:fs';

const traverse = ((traverseModule as unknown as { default?: typeof traverseModule }).default ??
  traverseModule) as typeof traverseModule;

type Module = { id: number; size: number; start: number; startRequires: number[] };

export function startModules(source: string) {
  const ast = parse(source, { sourceType: 'script', plugins: ['jsx'] });
  const modules = new Map<number, Module>();
  const entries: number[] = [];

  traverse(ast, {
    CallExpression(path: NodePath<t.CallExpression>) {
      const { callee, arguments: args } = path.node;
      if (callee.type !== 'Identifier') return;
      if (callee.name === '__r' && args[0]?.type === 'NumericLiteral' && !path.getFunctionParent()) {
        entries.push(args[0].value);
        return;
      }
      if (callee.name !== '__d') return;
      const [factory, id, deps] = args;
      if (factory?.type !== 'FunctionExpression' || id?.type !== 'NumericLiteral' || deps?.type !== 'ArrayExpression') {
        return;
      }
      const dependencies = deps.elements.map((element) => (element?.type === 'NumericLiteral' ? element.value : -1));
      // The factory's parameters: global, require, import default, import all, module, exports, dependency map.
      const requireNames = new Set(
        factory.params.slice(1, 4).flatMap((param) => (param.type === 'Identifier' ? [param.name] : [])),
      );
      const startRequires: number[] = [];
      path.get('arguments.0').traverse({
        CallExpression(inner: NodePath<t.CallExpression>) {
          const call = inner.node;
          if (call.callee.type !== 'Identifier' || !requireNames.has(call.callee.name)) return;
          const index = call.arguments[0];
          if (index?.type !== 'MemberExpression' || index.property.type !== 'NumericLiteral') return;
          // Outside any function of the module's own: run as the module runs.
          if (inner.getFunctionParent()?.node !== factory) return;
          startRequires.push(dependencies[index.property.value]);
        },
      });
      modules.set(id.value, {
        id: id.value,
        size: (factory.end ?? 0) - (factory.start ?? 0),
        start: factory.start ?? 0,
        startRequires,
      });
      path.skip();
    },
  });

  const run = new Set<number>();
  const queue = [...entries];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (run.has(id) || !modules.has(id)) continue;
    run.add(id);
    queue.push(...modules.get(id)!.startRequires);
  }
  const sizeOf = (ids: Iterable<number>) => [...ids].reduce((sum, id) => sum + (modules.get(id)?.size ?? 0), 0);
  return {
    modules: modules.size,
    bytes: sizeOf(modules.keys()),
    runAtStart: run.size,
    bytesRunAtStart: sizeOf(run),
    // The largest of them, by the opening of their code: what to look at when start-up work grows.
    largest: [...run]
      .map((id) => modules.get(id)!)
      .sort((a, b) => b.size - a.size)
      .slice(0, 8)
      .map(({ size, start }) => ({ size, opening: source.slice(start, start + 400).replace(/\s+/g, ' ') })),
  };
}

if (require.main === module) {
  for (const file of process.argv.slice(2)) {
    const { modules, bytes, runAtStart, bytesRunAtStart, largest } = startModules(readFileSync(file, 'utf8'));
    const kB = (n: number) => `${Math.round(n / 1000)} kB`;
    console.log(`${file}: ${modules} modules (${kB(bytes)}); run at start ${runAtStart} (${kB(bytesRunAtStart)})`);
    for (const { size, opening } of largest) console.log(`  ${kB(size)}  ${opening.slice(0, 160)}`);
  }
}
