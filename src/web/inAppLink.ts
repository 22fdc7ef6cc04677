/** The two spellings of the in-app link scheme, compared with their case. */
export const inAppLinkSchemes = ['corvexaV3://', 'corvexav3://'] as const;

export interface InAppLink {
  /** "/" followed by the link's activity segment. */
  readonly activityPath: string;
  /** The part from the first "/" after the segment on, that "/" included; empty without one. */
  readonly remainder: string;
}

/** Splits the text after the link's first "://" at its first "/". */
export function splitInAppLink(url: string): InAppLink {
  const afterScheme = url.slice(url.indexOf('://') + '://'.length);
  const slash = afterScheme.indexOf('/');
  return slash === -1
    ? { activityPath: `/${afterScheme}`, remainder: '' }
    : { activityPath: `/${afterScheme.slice(0, slash)}`, remainder: afterScheme.slice(slash) };
}

/**
 * The asset key of the archive file an in-app link names: "downloaded_assets", the activity path,
 * then the remainder resolved as a path (percent-escapes decoded once, "." and ".." segments
 * applied). The remainder is outside input, so one that would leave the archive's folder, or that
 * cannot be decoded, names no file: undefined. Anything else, a query or a fragment included, is
 * part of the file name.
 */
export function archiveAssetKey(activityPath: string, remainder: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(remainder);
  } catch {
    return undefined;
  }
  const segments: string[] = [];
  for (const segment of decoded.split('/').slice(1)) {
    if (segment === '.') continue;
    if (segment === '..') {
      if (segments.pop() === undefined) return undefined;
      continue;
    }
    segments.push(segment);
  }
  return `downloaded_assets${activityPath}/${segments.join('/')}`;
}
