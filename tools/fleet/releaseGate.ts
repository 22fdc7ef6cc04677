// The one place the fleet asks whether an app may be released. Today that is the configuration
// check; a fuller release gate replaces `configurationCheckGate` here and nowhere else.
import type { CheckEnvironment } from '../configCheck/configurationCheck';
import { type AppSource, checkGeneratedApps } from '../configCheck/checkGeneratedApps';

/** An app's standing before a release, by the gate's own name for itself. */
export type ReleaseVerdict =
  | { readonly verdict: 'ready'; readonly warnings: number }
  | { readonly verdict: 'refused'; readonly reasons: readonly string[] };

export interface ReleaseStanding {
  /** Whether the release builds take the app (the workflow builds every app folder). */
  readonly releaseApp: boolean;
  readonly verdict: ReleaseVerdict;
}

export interface ReleaseGate {
  /** What gives the verdict, as the table heads it. */
  readonly name: string;
  standings(names: readonly string[]): ReadonlyMap<string, ReleaseStanding>;
}

export function configurationCheckGate(
  environment: CheckEnvironment,
  source: Partial<AppSource> = {},
): ReleaseGate {
  return {
    name: 'configuration check',
    standings(names) {
      const { findings } = checkGeneratedApps(names, environment, source);
      return new Map(
        findings.map(({ app, findings: found }) => {
          const errors = found.filter((finding) => finding.severity === 'error');
          const verdict: ReleaseVerdict =
            errors.length > 0
              ? {
                  verdict: 'refused',
                  reasons: errors.map((finding) => `${finding.where}: ${finding.message}`),
                }
              : { verdict: 'ready', warnings: found.length };
          return [app, { releaseApp: true, verdict }];
        }),
      );
    },
  };
}
