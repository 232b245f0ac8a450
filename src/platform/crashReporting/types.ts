export interface CrashReporting {
  /** Records a fatal UI error. */
  recordFatal(error: Error): void;
}
