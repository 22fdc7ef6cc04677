/** Reads the files packaged with the app, by asset key such as "downloaded_assets/a/index.html". */
export interface AssetReader {
  /** The asset's text; rejects when the app packages no file under that key. */
  readText(key: string): Promise<string>;
}
