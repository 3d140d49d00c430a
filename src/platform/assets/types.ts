/** Reads text assets packaged with the app, by their path under the project ("assets/..."). */
export interface AssetReader {
  readText(path: string): Promise<string>;
}

export class AssetNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`asset not found: ${path}`);
    this.name = 'AssetNotFoundError';
  }
}
