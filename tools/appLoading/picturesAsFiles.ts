/**
 * Lets Node load an app's images.ts, which requires its pictures (only Metro bundles them): each
 * picture stands for its file.
 */
export function loadPicturesAsFiles(): void {
  for (const extension of ['.jpg', '.jpeg', '.png', '.gif', '.webp']) {
    require.extensions[extension] = (module, file) => {
      module.exports = file;
    };
  }
}
