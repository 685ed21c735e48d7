// Finds the icons the app draws: every `<Set name=...>` of an icon set imported by its own path
// (`import FontAwesome from '@expo/vector-icons/FontAwesome'`), with the names read through the
// type checker, so that a name kept in a table (typed as the set's names) counts as well as a
// name written in place. A name the scan cannot pin down is reported, never guessed.

import path from 'node:path';
import ts from 'typescript';

export const ICON_MODULE = '@expo/vector-icons';

export interface DrawnIcon {
  set: string;
  name: string;
  /** Where the name stands, `file:line` relative to the scanned root. */
  at: string;
}

export interface IconScan {
  icons: DrawnIcon[];
  /** Icon uses whose names cannot be known from the code, with the reason. */
  unresolved: { set: string; at: string; why: string }[];
  /** The icon sets each file imports, by file relative to the root. */
  imports: Record<string, string[]>;
}

export interface ScanOptions {
  /** The project root (where tsconfig.json is). */
  root: string;
  /** The folders scanned, relative to the root (default: App). */
  dirs?: string[];
}

const isTest = (file: string) => /\.test\.tsx?$/.test(file);

function programOf(root: string, dirs: string[]): ts.Program {
  const configFile = path.join(root, 'tsconfig.json');
  const parsed = ts.getParsedCommandLineOfConfigFile(
    configFile,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (d) => {
        throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
      },
    },
  );
  if (!parsed) throw new Error(`Cannot read ${configFile}`);
  const inside = dirs.map((dir) => path.join(root, dir) + path.sep);
  const files = parsed.fileNames.filter((f) => inside.some((dir) => path.resolve(f).startsWith(dir)) && !isTest(f));
  return ts.createProgram(files, parsed.options);
}

/** The string literal types of a union (or of one literal); null where any part is not one. */
function literalsOf(type: ts.Type): string[] | null {
  const parts = type.isUnion() ? type.types : [type];
  const out: string[] = [];
  for (const part of parts) {
    if (part.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null)) continue;
    if (!part.isStringLiteral()) return null;
    out.push(part.value);
  }
  return out.length > 0 ? out : null;
}

export function scanIcons(options: ScanOptions): IconScan {
  const root = path.resolve(options.root);
  const program = programOf(root, options.dirs ?? ['App']);
  const checker = program.getTypeChecker();
  const scan: IconScan = { icons: [], unresolved: [], imports: {} };
  const where = (node: ts.Node) => {
    const file = node.getSourceFile();
    const { line } = file.getLineAndCharacterOfPosition(node.getStart());
    return `${path.relative(root, file.fileName)}:${line + 1}`;
  };
  const seen = new Set<string>();
  const add = (set: string, name: string, node: ts.Node) => {
    const at = where(node);
    const key = `${set}\0${name}\0${at}`;
    if (seen.has(key)) return;
    seen.add(key);
    scan.icons.push({ set, name, at });
  };

  const ownFiles = program
    .getSourceFiles()
    .filter((f) => !f.isDeclarationFile && program.getRootFileNames().includes(f.fileName));

  // The icon sets, by the symbol of each file's import binding.
  const setOfSymbol = new Map<ts.Symbol, string>();
  for (const file of ownFiles) {
    const rel = path.relative(root, file.fileName);
    for (const statement of file.statements) {
      if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
      const spec = statement.moduleSpecifier.text;
      if (spec === ICON_MODULE) {
        scan.unresolved.push({
          set: '*',
          at: where(statement),
          why: `imports the ${ICON_MODULE} barrel; import each set by its own path`,
        });
        continue;
      }
      const match = /^@expo\/vector-icons\/(\w+)$/.exec(spec);
      const binding = statement.importClause?.name;
      if (!match || !binding) continue;
      if (match[1].startsWith('create')) continue;
      const symbol = checker.getSymbolAtLocation(binding);
      if (symbol) setOfSymbol.set(symbol, match[1]);
      (scan.imports[rel] ??= []).push(match[1]);
    }
  }
  if (setOfSymbol.size === 0) return scan;

  // The names each typed set accepts; an untyped set (declared as any) has none to read.
  const namesOfSet = new Map<string, Set<string>>();
  for (const [symbol, set] of setOfSymbol) {
    if (namesOfSet.has(set)) continue;
    const decl = symbol.declarations?.[0];
    if (!decl) continue;
    const glyphMap = checker.getTypeOfSymbolAtLocation(symbol, decl).getProperty('glyphMap');
    if (!glyphMap) continue;
    const mapType = checker.getTypeOfSymbolAtLocation(glyphMap, decl);
    const names = checker.getPropertiesOfType(mapType).map((p) => p.getName());
    if (names.length > 0) namesOfSet.set(set, new Set(names));
  }
  const setsAccepting = (type: ts.Type | undefined): string[] => {
    if (!type) return [];
    const literals = literalsOf(type);
    if (!literals) return [];
    const accepted = new Set(literals);
    return [...namesOfSet].filter(([, names]) => [...names].every((n) => accepted.has(n))).map(([set]) => set);
  };
  const setOfTag = (tag: ts.JsxTagNameExpression): string | undefined => {
    if (!ts.isIdentifier(tag)) return undefined;
    const symbol = checker.getSymbolAtLocation(tag);
    if (!symbol) return undefined;
    const target = symbol.flags & ts.SymbolFlags.Alias ? checker.getImmediateAliasedSymbol(symbol) : undefined;
    return setOfSymbol.get(symbol) ?? (target ? setOfSymbol.get(target) : undefined);
  };

  const visitName = (set: string, value: ts.Expression, element: ts.Node) => {
    if (ts.isStringLiteralLike(value)) return add(set, value.text, value);
    const type = checker.getTypeAtLocation(value);
    // A name typed as all of the set's names comes from data: its literals are found where they
    // are written, by their type (below).
    if (setsAccepting(type).includes(set)) return;
    const literals = literalsOf(type);
    if (literals) {
      for (const name of literals) add(set, name, value);
      return;
    }
    scan.unresolved.push({ set, at: where(element), why: `a name of type ${checker.typeToString(type)}` });
  };

  const visit = (node: ts.Node) => {
    if (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) {
      const set = setOfTag(node.tagName);
      if (set) {
        const attr = node.attributes.properties.find(
          (p): p is ts.JsxAttribute => ts.isJsxAttribute(p) && p.name.getText() === 'name',
        );
        const init = attr?.initializer;
        if (!init) scan.unresolved.push({ set, at: where(node), why: 'no name given in place' });
        else if (ts.isStringLiteral(init)) add(set, init.text, init);
        else if (ts.isJsxExpression(init) && init.expression) visitName(set, init.expression, node);
      }
    } else if (ts.isStringLiteralLike(node) && !ts.isImportDeclaration(node.parent)) {
      for (const set of setsAccepting(checker.getContextualType(node))) {
        if (namesOfSet.get(set)?.has(node.text)) add(set, node.text, node);
      }
    } else if (ts.isIdentifier(node) && !ts.isImportClause(node.parent)) {
      // A set handed on as a value (to be drawn under another name) cannot be followed.
      const symbol = checker.getSymbolAtLocation(node);
      const set = symbol && setOfSymbol.get(symbol);
      const parent = node.parent;
      const drawnHere =
        (ts.isJsxOpeningElement(parent) || ts.isJsxSelfClosingElement(parent) || ts.isJsxClosingElement(parent)) &&
        parent.tagName === node;
      const member = ts.isPropertyAccessExpression(parent) && parent.expression === node;
      const typeOnly = ts.isTypeQueryNode(parent) || ts.isQualifiedName(parent);
      if (set && !drawnHere && !member && !typeOnly && !ts.isSpreadAssignment(parent)) {
        scan.unresolved.push({ set, at: where(node), why: 'the set is passed on as a value' });
      }
    }
    ts.forEachChild(node, visit);
  };
  for (const file of ownFiles) visit(file);

  scan.icons.sort((a, b) => a.set.localeCompare(b.set) || a.name.localeCompare(b.name) || a.at.localeCompare(b.at));
  return scan;
}

/** The names drawn per set, sorted. */
export function namesBySet(icons: DrawnIcon[]): Record<string, string[]> {
  const out: Record<string, Set<string>> = {};
  for (const icon of icons) (out[icon.set] ??= new Set()).add(icon.name);
  return Object.fromEntries(
    Object.keys(out)
      .sort()
      .map((set) => [set, [...out[set]].sort()]),
  );
}
