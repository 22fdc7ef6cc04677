// The local native modules under modules/ against their JavaScript faces: the name each index.ts
// asks requireNativeModule (or requireOptionalNativeModule) for, and the functions of the interface
// it types the module with, must be the Kotlin module's Name(...) and its AsyncFunction (for a
// method returning a Promise) or Function definitions. A renamed module or function passes the
// type check and the build, and fails only on a phone.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

import type { AndroidFinding } from './androidProjectCheck';

type FunctionKind = 'AsyncFunction' | 'Function';

/** What one side of a module declares: its name and each function with its kind. */
export interface ModuleFace {
  readonly name: string | undefined;
  readonly functions: ReadonlyMap<string, FunctionKind>;
}

const requireCall = /^require(Optional)?NativeModule$/;

/** The module name and functions that an index.ts asks of the native side. */
export function javaScriptFace(indexTs: string): ModuleFace {
  const source = ts.createSourceFile('index.ts', indexTs, ts.ScriptTarget.Latest, true);
  let name: string | undefined;
  let typeName: string | undefined;
  const interfaces = new Map<string, ts.InterfaceDeclaration>();
  const visit = (node: ts.Node): void => {
    if (ts.isInterfaceDeclaration(node)) interfaces.set(node.name.text, node);
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      requireCall.test(node.expression.text)
    ) {
      const [argument] = node.arguments;
      if (argument !== undefined && ts.isStringLiteral(argument)) name = argument.text;
      const [typeArgument] = node.typeArguments ?? [];
      if (typeArgument !== undefined && ts.isTypeReferenceNode(typeArgument)) {
        typeName = typeArgument.typeName.getText(source);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  const functions = new Map<string, FunctionKind>();
  for (const member of (typeName === undefined ? undefined : interfaces.get(typeName))?.members ??
    []) {
    if (ts.isMethodSignature(member) && member.name !== undefined) {
      const returned = member.type?.getText(source) ?? '';
      functions.set(
        member.name.getText(source),
        /^Promise\s*</.test(returned) ? 'AsyncFunction' : 'Function',
      );
    }
  }
  return { name, functions };
}

/** The Name(...) and the AsyncFunction/Function definitions of a Kotlin module's sources. */
export function kotlinFace(kotlinSources: readonly string[]): ModuleFace {
  const text = kotlinSources.join('\n');
  const functions = new Map<string, FunctionKind>();
  for (const [, kind, name] of text.matchAll(/\b(AsyncFunction|Function)\(\s*"([^"]+)"/g)) {
    functions.set(name ?? '', kind as FunctionKind);
  }
  return { name: /\bName\(\s*"([^"]+)"\s*\)/.exec(text)?.[1], functions };
}

/** Where the JavaScript face and the Kotlin module of `module` disagree. */
export function moduleFaceFindings(
  module: string,
  javaScript: ModuleFace,
  kotlin: ModuleFace,
): AndroidFinding[] {
  const where = `modules/${module}`;
  if (javaScript.name === undefined) {
    return [{ where, message: 'index.ts asks requireNativeModule for no module name' }];
  }
  if (javaScript.name !== kotlin.name) {
    return [
      {
        where,
        message: `index.ts asks for the native module "${javaScript.name}", the Kotlin module is named ${kotlin.name === undefined ? 'nowhere' : `"${kotlin.name}"`}`,
      },
    ];
  }
  const findings: AndroidFinding[] = [];
  for (const [name, kind] of javaScript.functions) {
    const defined = kotlin.functions.get(name);
    if (defined === undefined) {
      findings.push({
        where,
        message: `index.ts calls ${javaScript.name}.${name}, which the Kotlin module does not define`,
      });
    } else if (defined !== kind) {
      findings.push({
        where,
        message: `${javaScript.name}.${name} is defined with ${defined}(...) in Kotlin, index.ts expects ${kind}(...)`,
      });
    }
  }
  for (const name of kotlin.functions.keys()) {
    if (!javaScript.functions.has(name)) {
      findings.push({
        where,
        message: `the Kotlin module defines ${javaScript.name}.${name}, which index.ts does not declare`,
      });
    }
  }
  return findings;
}

function kotlinFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return kotlinFiles(path);
    return entry.name.endsWith('.kt') ? [path] : [];
  });
}

/** Every disagreement of the local modules under `modulesDir`. */
export function localModuleFindings(modulesDir: string): AndroidFinding[] {
  return readdirSync(modulesDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap(({ name }) => {
      const index = join(modulesDir, name, 'index.ts');
      const kotlin = kotlinFiles(join(modulesDir, name, 'android')).map((file) =>
        readFileSync(file, 'utf8'),
      );
      if (!existsSync(index) || kotlin.length === 0) {
        return [
          {
            where: `modules/${name}`,
            message: 'expected an index.ts and Kotlin sources under android/',
          },
        ];
      }
      return moduleFaceFindings(
        name,
        javaScriptFace(readFileSync(index, 'utf8')),
        kotlinFace(kotlin),
      );
    });
}
