import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { KIT_MODULES } from '@/components/reviewComponent/DynamicComponents';

// Which modules draw with the control kit, read from their source: a module counts when one of
// its own files (followed from its index through static and dynamic imports) takes anything
// from the kit's files or from antd-mobile. A text constant such as the kit-unavailable message
// is no control, so importing only such names does not count.

const ROOT = process.cwd();
const MODULES = path.join(ROOT, 'components/reviewComponent');
const KIT = path.join(ROOT, 'components/kit');
const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];
const isConstant = (name: string) => /^[A-Z][A-Z0-9_]*$/.test(name);

interface ImportOf {
  specifier: string;
  /** The names taken; undefined for a whole module (a dynamic import, `export *`, a namespace). */
  names?: string[];
}

function importsOf(file: string): ImportOf[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: ImportOf[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const bindings = clause?.namedBindings;
      const names = bindings && ts.isNamespaceImport(bindings) ? undefined : [
        ...(clause?.name ? ['default'] : []),
        ...(bindings && ts.isNamedImports(bindings) ? bindings.elements.map((element) => (element.propertyName ?? element.name).text) : []),
      ];
      found.push({ specifier: node.moduleSpecifier.text, names });
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.exportClause;
      const names = clause && ts.isNamedExports(clause) ? clause.elements.map((element) => (element.propertyName ?? element.name).text) : undefined;
      found.push({ specifier: node.moduleSpecifier.text, names });
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [argument] = node.arguments;
      if (argument && ts.isStringLiteralLike(argument)) found.push({ specifier: argument.text });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The source file an import names, or undefined for a package or a file that is not code. */
function resolve(specifier: string, from: string): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(ROOT, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return undefined;
  return [base, ...EXTENSIONS.map((extension) => base + extension)].find(
    (candidate) => /\.tsx?$/.test(candidate) && fs.existsSync(candidate) && fs.statSync(candidate).isFile(),
  );
}

const inside = (file: string, folder: string) => !path.relative(folder, file).startsWith('..');

/** How the module reaches the kit ("file imports names from where"), or undefined when it draws nothing with it. */
function kitUseOf(name: string): string | undefined {
  const folder = path.join(MODULES, name);
  const queue = [path.join(folder, 'index.tsx')];
  const seen = new Set(queue);
  for (const file of queue) {
    for (const { specifier, names } of importsOf(file)) {
      const target = resolve(specifier, file);
      const fromKit = specifier === 'antd-mobile' || specifier.startsWith('antd-mobile') || (target !== undefined && inside(target, KIT));
      if (fromKit && (names === undefined || names.some((imported) => !isConstant(imported)))) {
        return `${path.relative(ROOT, file)} imports ${names?.join(', ') ?? 'all'} from ${specifier}`;
      }
      if (target !== undefined && inside(target, folder) && !seen.has(target)) {
        seen.add(target);
        queue.push(target);
      }
    }
  }
  return undefined;
}

const moduleNames = fs
  .readdirSync(MODULES, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && fs.existsSync(path.join(MODULES, entry.name, 'index.tsx')))
  .map((entry) => entry.name);

describe('the modules fetched with the control kit', () => {
  it.each(moduleNames)('%s is listed exactly when it draws with the kit', (name) => {
    const use = kitUseOf(name);
    const listed = KIT_MODULES.has(name);
    expect(listed, use === undefined ? `${name} is listed but draws nothing with the kit` : `${name} is not listed, yet ${use}`).toBe(use !== undefined);
  });

  it('lists only modules there are', () => {
    expect([...KIT_MODULES].filter((name) => !moduleNames.includes(name))).toEqual([]);
  });

  it('tells a kit control from a kit text, through a module\'s own files', () => {
    // module1 takes only the kit-unavailable text; module58 reaches the kit from a style it fetches on demand.
    expect(kitUseOf('module1')).toBeUndefined();
    expect(kitUseOf('module58')).toMatch(/^components\/reviewComponent\/module58\/style\d\/.+ imports .+ from @\/components\/kit\//);
    expect(moduleNames.length).toBeGreaterThan(10);
  });
});
