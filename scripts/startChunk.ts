import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: string[] } | null;
}

const ROOT = resolve(import.meta.dirname, '..');
const SHELL = ['AppShell.tsx', 'ComponentArea.tsx'].map((file) => join(ROOT, 'src', 'shell', file));

/**
 * The modules of the first screen, found in the kind's folder: the screen of the kind's entry state
 * (`url: '/<kind>'`) and the services the kind loads on first use (its other `import()`s that are
 * no screen). None when the kind's code does not say so plainly, which leaves the build as it was.
 */
export function firstScreenModules(kind: string): string[] {
  const folder = join(ROOT, 'src', 'components', kind);
  if (!existsSync(folder)) return [];
  const entry = new RegExp(`url: '/${kind}',\\s*screen: \\(\\) => import\\('\\./(\\w+)'\\)`);
  const modules: string[] = [];
  for (const file of readdirSync(folder).filter((name) => /^[^.]+\.tsx?$/.test(name))) {
    const text = readFileSync(join(folder, file), 'utf8');
    const screen = entry.exec(text)?.[1];
    if (screen) modules.push(`${screen}.tsx`);
    for (const [, name] of text.matchAll(/import\('\.\/(\w+)'\)/g))
      if (!name!.endsWith('Screen')) modules.push(`${name}.ts`);
  }
  return modules.map((file) => join(folder, file)).filter((path) => existsSync(path));
}

/**
 * Names the chunk of every module that the app's first screen needs beyond the entry: the shell and
 * the first component's screen with what they import. One file then brings what a dozen small ones
 * brought a level at a time. What the page's first script (`early`) imports goes to a small chunk of
 * its own, which the entry imports too, so that the first script never waits for the entry.
 */
export function startChunk(entry: string, early: string, firstKind: string | undefined) {
  for (const shell of SHELL) if (!existsSync(shell)) throw new Error(`The start chunk's ${shell} is gone`);
  const roots = [...SHELL, ...(firstKind ? firstScreenModules(firstKind) : [])];
  let start: Set<string> | undefined;
  let inEntry = new Set<string>();
  let inEarly = new Set<string>();
  const closure = (graph: ModuleGraph, from: string[]) => {
    const seen = new Set<string>();
    const queue = [...from];
    for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
      if (seen.has(id)) continue;
      seen.add(id);
      const info = graph.getModuleInfo(id);
      if (info) queue.push(...info.importedIds);
    }
    return seen;
  };
  return (id: string, graph: ModuleGraph): string | null => {
    if (!start) {
      inEarly = closure(graph, [early]);
      inEarly.delete(early);
      inEntry = closure(graph, [entry]);
      start = new Set([...closure(graph, roots)].filter((module) => !inEntry.has(module)));
    }
    if (inEarly.has(id)) return 'early';
    return start.has(id) ? 'start' : inEntry.has(id) ? 'main' : null;
  };
}
