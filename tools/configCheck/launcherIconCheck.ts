// The launcher icon of a generated app's manifest.json: optional, since a build without one still
// works, but then the phone shows Expo's placeholder icon for the app.
import type { SelectedGeneratedApp } from '../../appChoice/appChoice.js';
import { nested, record, type Report, type Shape, text, textOf } from './configurationShapes';

type LauncherIcon = NonNullable<SelectedGeneratedApp['manifest']['launcherIcon']>;

const launcherIconShape = record<LauncherIcon>({
  foregroundImage: text,
  backgroundColor: textOf(/^#[0-9A-Fa-f]{6}$/, 'a colour "#RRGGBB"'),
});

/** The manifest's own shape leaves the icon to `checkLauncherIcon`, which also warns of its absence. */
export const checkedByLauncherIconCheck: Shape = () => true;

export function checkLauncherIcon(
  manifest: unknown,
  assetExists: (key: string) => boolean,
  report: Report,
  warn: Report,
): void {
  const where = 'manifest.launcherIcon';
  const icon = nested(manifest, 'launcherIcon');
  if (icon === undefined) {
    warn(where, 'missing: the app has the placeholder icon of the Expo template');
    return;
  }
  const foreground = nested(icon, 'foregroundImage');
  if (launcherIconShape(icon, where, report) && typeof foreground === 'string') {
    if (!assetExists(foreground)) {
      report(
        `${where}.foregroundImage`,
        `expected the key of a picture under assets/, found "${foreground}", which names none`,
      );
    }
  }
}
