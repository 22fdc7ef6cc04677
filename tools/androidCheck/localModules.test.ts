/*
 * Runs source text for the two sides of a local module through javaScriptFace and kotlinFace, and
 * compares the findings of moduleFaceFindings as "where: message" strings. Both sources are
 * strings held here, so nothing is read from modules/ and no Kotlin is compiled. The cases keep
 * one index.ts and vary the Kotlin, so each expected text shows what a single change on the native
 * side leads to.
 */
import { javaScriptFace, kotlinFace, moduleFaceFindings } from './localModules';

/**
 * The return types decide the kinds: deleteTCString returns a Promise and must be an
 * AsyncFunction, isStored returns a plain boolean and must be a Function.
 */
const indexTs = `
import { requireOptionalNativeModule } from 'expo';

export interface ConsentResetModule {
  /** Removes the consent string. */
  deleteTCString(): Promise<void>;
  isStored(): boolean;
}

export default requireOptionalNativeModule<ConsentResetModule>('ConsentReset');
`;

const kotlin = (name: string, functions: string) => `
class ConsentResetModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("${name}")
    ${functions}
  }
}
`;

const findings = (kotlinSource: string, javaScript = indexTs) =>
  moduleFaceFindings('consent-reset', javaScriptFace(javaScript), kotlinFace([kotlinSource])).map(
    (finding) => `${finding.where}: ${finding.message}`,
  );

describe('a local module against its JavaScript face', () => {
  it('finds nothing when names and kinds agree', () => {
    expect(
      findings(
        kotlin(
          'ConsentReset',
          'AsyncFunction("deleteTCString") { }\n    Function("isStored") { true }',
        ),
      ),
    ).toEqual([]);
  });

  // The order of the expected findings counts: functions that index.ts declares come first, then
  // those only Kotlin defines, so one renamed function gives two findings. A wrong or absent
  // module name ends the comparison at once, which is why the nameless source, though it also
  // lacks isStored, gives one.
  it.each([
    [
      'a renamed module',
      kotlin(
        'ConsentWipe',
        'AsyncFunction("deleteTCString") { }\n    Function("isStored") { true }',
      ),
      [
        'modules/consent-reset: index.ts asks for the native module "ConsentReset", the Kotlin module is named "ConsentWipe"',
      ],
    ],
    [
      'a module without a name',
      'AsyncFunction("deleteTCString") { }',
      [
        'modules/consent-reset: index.ts asks for the native module "ConsentReset", the Kotlin module is named nowhere',
      ],
    ],
    [
      'a renamed function',
      kotlin(
        'ConsentReset',
        'AsyncFunction("deleteTcString") { }\n    Function("isStored") { true }',
      ),
      [
        'modules/consent-reset: index.ts calls ConsentReset.deleteTCString, which the Kotlin module does not define',
        'modules/consent-reset: the Kotlin module defines ConsentReset.deleteTcString, which index.ts does not declare',
      ],
    ],
    [
      'a function of the other kind',
      kotlin(
        'ConsentReset',
        'Function("deleteTCString") { }\n    AsyncFunction("isStored") { true }',
      ),
      [
        'modules/consent-reset: ConsentReset.deleteTCString is defined with Function(...) in Kotlin, index.ts expects AsyncFunction(...)',
        'modules/consent-reset: ConsentReset.isStored is defined with AsyncFunction(...) in Kotlin, index.ts expects Function(...)',
      ],
    ],
  ])('names %s', (_, kotlinSource, expected) => {
    expect(findings(kotlinSource)).toEqual(expected);
  });

  it('reads requireNativeModule as well as the optional form', () => {
    expect(
      javaScriptFace(
        "interface M { ping(): Promise<string> }\nexport default requireNativeModule<M>('Pinger');",
      ),
    ).toEqual({ name: 'Pinger', functions: new Map([['ping', 'AsyncFunction']]) });
  });
});
