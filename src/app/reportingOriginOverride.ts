/** An app build sends its reports to the configured reporting host. */
export function reportingOriginOverride(): string | undefined {
  return undefined;
}
