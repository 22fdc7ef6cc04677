// Every generated app in one table: `npm run fleet [--json]`.
import { assetExists } from '../appLoading/assetFiles';
import { fleetEntry } from './fleetApp';
import { fleetJson, type FleetRow, fleetText } from './fleetTable';
import { configurationCheckGate } from './releaseGate';
import { generatedAppNames } from '../../appChoice/appChoice.js';

function run(): void {
  const json = process.argv.includes('--json');
  // An app's images.ts requires its pictures, which only Metro bundles: here each stands for its file.
  for (const extension of ['.jpg', '.jpeg', '.png', '.gif', '.webp']) {
    require.extensions[extension] = (module, file) => {
      module.exports = file;
    };
  }
  const names = generatedAppNames();
  const gate = configurationCheckGate({ assetExists });
  const standings = gate.standings(names);
  const rows: FleetRow[] = names.map((name) => ({
    entry: fleetEntry(name, require),
    standing: standings.get(name),
  }));
  if (json) console.log(JSON.stringify(fleetJson(rows), null, 2));
  else for (const line of fleetText(rows, gate.name)) console.log(line);
}

run();
