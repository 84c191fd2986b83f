// Placeholder: replaced by the data-access work (view events).
export class AnalyzerManager {
  private static _instance: AnalyzerManager | undefined;
  private _init: Promise<void> | undefined;

  static get instance(): AnalyzerManager {
    return (AnalyzerManager._instance ??= new AnalyzerManager());
  }

  ensureInitialized(): Promise<void> {
    return (this._init ??= Promise.resolve());
  }
}
