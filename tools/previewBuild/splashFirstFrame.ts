// Makes the preview's page itself the splash's first frame: before the app's JavaScript has run,
// the page is painted in the native splash colour with the splash picture over it (covering and
// centred, as the splash screen lays it out) until the app releases the launch screen, and the
// picture is requested while the page is parsed. The picture is the same file the app's splash
// screen loads, so it is fetched once.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, extname, join, relative, sep } from 'node:path';

import { launchScreenBackgroundColor } from '../../plugins/launchScreen.js';
import { pageLaunchScreenReleased } from '../../src/platform/launchScreen/pageLaunchScreen';
import { selectedGeneratedApp } from '../../appChoice/appChoice.js';
import { loadGeneratedApp } from '../appLoading/loadGeneratedApp';

/** The exported file of a packaged asset (Metro adds a content hash to its name). */
function exportedAsset(preview: string, assetKey: string): string {
  const dir = join(preview, 'assets', 'assets', dirname(assetKey));
  const stem = basename(assetKey, extname(assetKey));
  const name = readdirSync(dir).find(
    (file) => file.startsWith(`${stem}.`) && extname(file) === extname(assetKey),
  );
  if (name === undefined) throw new Error(`The preview holds no picture for ${assetKey}`);
  return `/${relative(preview, join(dir, name)).split(sep).join('/')}`;
}

/** Writes the splash's first frame into the built preview's page, once. */
export function injectSplashFirstFrame(preview: string): void {
  const app = loadGeneratedApp(selectedGeneratedApp());
  const picture = exportedAsset(preview, app.initialisers.splash().image);
  const { attribute, value } = pageLaunchScreenReleased;
  const head = [
    `<link rel="preload" as="image" href="${picture}" fetchpriority="high" />`,
    '<style id="splash-first-frame">',
    `  html, body { background-color: ${launchScreenBackgroundColor}; }`,
    `  html:not([${attribute}="${value}"]) #root { background: url("${picture}") center / cover no-repeat; }`,
    '</style>',
  ].join('\n    ');
  const indexFile = join(preview, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (html.includes('id="splash-first-frame"')) return;
  const bundleTag = /<script src="([^"]+)" defer><\/script>/.exec(html);
  if (bundleTag?.[1] === undefined) throw new Error(`${indexFile} names no bundle script`);
  const bundle = bundleTag[1];
  writeFileSync(
    indexFile,
    html
      .replace(
        '</head>',
        `    ${head}\n    <link rel="preload" as="script" href="${bundle}" />\n  </head>`,
      )
      .replace(bundleTag[0], bundleAfterPicture(bundle, picture)),
  );
}

/** A string literal of an inline script, which no text in it can end. */
const scriptString = (text: string) => JSON.stringify(text).replaceAll('<', '\\u003c');

/**
 * The bundle's first task is long (its evaluation): a picture that arrives while it runs paints
 * only after it. So the bundle, fetched beside the picture, runs once the picture has painted, or
 * failed to load, or after a second at most.
 */
function bundleAfterPicture(bundle: string, picture: string): string {
  return `<script>
      (function () {
        var started = false;
        function start() {
          if (started) return;
          started = true;
          var script = document.createElement('script');
          script.src = ${scriptString(bundle)};
          document.body.appendChild(script);
        }
        var splash = new Image();
        splash.src = ${scriptString(picture)};
        splash.decode().then(function () {
          requestAnimationFrame(function () {
            setTimeout(start, 0);
          });
        }, start);
        setTimeout(start, 1000);
      })();
    </script>`;
}
