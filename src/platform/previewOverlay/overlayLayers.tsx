import type { ReactElement } from 'react';
import { AppRegistry } from 'react-native';

import { createStateHolder, useStateHolder } from '../../base/stateHolder';

export interface OverlayLayers<L> {
  /** Shows `layer` above what is up; the function returned takes it away. */
  present(layer: L): () => void;
}

/**
 * Layers the preview draws above the app, each kind in a root of its own over the page (mounted on
 * first use), so that they cover whatever is up, the launch screen and each other's roots by
 * `zIndex` included.
 */
export function createOverlayLayers<L>(options: {
  readonly name: string;
  readonly zIndex: number;
  readonly render: (shown: readonly L[]) => ReactElement;
  /** Whether the layers shown keep the app below from taking input; they all do when absent. */
  readonly holdInput?: (shown: readonly L[]) => boolean;
}): OverlayLayers<L> {
  const layers = createStateHolder<readonly L[]>([]);
  let mounted = false;

  function mount() {
    if (mounted) return;
    mounted = true;
    const root = document.createElement('div');
    root.style.cssText = `position:fixed;inset:0;z-index:${options.zIndex};display:none;`;
    document.body.appendChild(root);
    layers.subscribe(() => {
      root.style.display = layers.value.length === 0 ? 'none' : 'flex';
      if (options.holdInput !== undefined) {
        root.style.pointerEvents = options.holdInput(layers.value) ? 'auto' : 'none';
      }
    });
    function Layers() {
      return options.render(useStateHolder(layers));
    }
    AppRegistry.registerComponent(options.name, () => Layers);
    AppRegistry.runApplication(options.name, { rootTag: root });
  }

  return {
    present(layer) {
      mount();
      layers.set([...layers.value, layer]);
      return () => layers.set(layers.value.filter((shown) => shown !== layer));
    },
  };
}
