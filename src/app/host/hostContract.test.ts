/*
 * Holds the host contract document against the bridge's declarations, the timed-call list, the
 * stored keys and a sample screen configuration. Interfaces and type aliases leave nothing at run
 * time, so module and event names are read from the syntax tree of the bridge's source, while the
 * rest is imported as values. The checks run from code to document, so extra names in the document
 * pass, except for the timed calls, which must match both ways.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { createSampleScreenConfig } from '@devhost/sampleScreenConfig';
import { hostContractText, namedIn } from '@devhost/testing/hostContract';
import { isRecord } from '../core';
import { TIMED_HOST_CALLS } from './bridge';
import { StorageConstant } from './storage';

// The host contract document must name everything the code declares towards the host.
const document = hostContractText();
const mentions = namedIn(document);
const bridgeFile = (name: string) =>
  ts.createSourceFile(
    name,
    readFileSync(path.join(__dirname, 'bridge', name), 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );

/** Module name -> method names, read from the bridge's declarations. */
function declaredModules(): Map<string, string[]> {
  const source = bridgeFile('hostModules.ts');
  const interfaces = new Map<string, string[]>();
  let moduleNames: string[] = [];
  source.forEachChild((node) => {
    if (ts.isInterfaceDeclaration(node)) {
      interfaces.set(
        node.name.text,
        node.members.flatMap((member) =>
          member.name && ts.isIdentifier(member.name) ? [member.name.text] : [],
        ),
      );
    }
    if (ts.isTypeAliasDeclaration(node) && node.name.text === 'HostModules') {
      const literal = node.type;
      if (ts.isTypeLiteralNode(literal)) {
        moduleNames = literal.members.flatMap((member) =>
          member.name && ts.isIdentifier(member.name) ? [member.name.text] : [],
        );
      }
    }
  });
  // An interface is joined to its `HostModules` property by the property's name, not its type, so
  // the two must be spelt alike; otherwise the method list is empty and only the module's name is
  // checked.
  return new Map(moduleNames.map((name) => [name, interfaces.get(name) ?? []]));
}

function declaredEvents(): string[] {
  const source = bridgeFile('hostEvents.ts');
  const events: string[] = [];
  source.forEachChild((node) => {
    if (ts.isTypeAliasDeclaration(node) && node.name.text === 'HostEventName') {
      const visit = (type: ts.Node): void => {
        if (ts.isLiteralTypeNode(type) && ts.isStringLiteral(type.literal)) {
          events.push(type.literal.text);
        }
        // The literals sit below the union node, so the walk descends to reach them.
        type.forEachChild(visit);
      };
      visit(node.type);
    }
  });
  return events;
}

/** Every key of a configuration, nested records and records inside lists included. */
function configurationKeys(value: unknown, into = new Set<string>()): Set<string> {
  // List items add no key of their own: `{ a: [{ b: 1 }] }` gives `a` and `b`.
  if (Array.isArray(value)) value.forEach((item) => configurationKeys(item, into));
  else if (isRecord(value)) {
    for (const [key, inner] of Object.entries(value)) {
      into.add(key);
      configurationKeys(inner, into);
    }
  }
  return into;
}

describe('the host contract document', () => {
  // Read while the suite is being collected, because `it.each` needs the names before any test
  // runs.
  const modules = declaredModules();

  // An empty event list would pass the check further down, so one known name proves the parsing
  // found something.
  it('reads the declarations it checks against', () => {
    expect(modules.get('KwbrUserModule')).toContain('getHeaderItems');
    expect(declaredEvents()).toContain('onSearchEnter');
  });

  it.each([...modules.keys()])('names the module %s and each of its methods', (name) => {
    const missing = [name, ...(modules.get(name) ?? [])].filter((item) => !mentions(item));
    expect(missing).toEqual([]);
  });

  it('names every host event', () => {
    expect(declaredEvents().filter((event) => !mentions(event))).toEqual([]);
  });

  it('lists the host calls with a time-out exactly as the code gives them', () => {
    // The list ends at the first full stop, so no entry may contain one; if the phrase is absent,
    // the list is empty and the comparison fails.
    const list = /Calls with a time-out:([^.]*)\./.exec(document)?.[1] ?? '';
    const listed = [...list.matchAll(/`([^`]+)`/g)].map((match) => match[1]);
    // Order is free, but a call listed twice fails.
    expect(listed.sort()).toEqual([...TIMED_HOST_CALLS].sort());
  });

  it('names every stored key', () => {
    expect(Object.values(StorageConstant).filter((key) => !mentions(key))).toEqual([]);
  });

  it('names every key of the screen configuration', () => {
    const keys = configurationKeys(createSampleScreenConfig({ assetBaseUrl: 'http://x' }));
    expect([...keys].filter((key) => !mentions(key))).toEqual([]);
  });
});
