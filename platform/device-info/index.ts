// The phone app's system query. The app asks it once at start-up and reads nothing of the answer.

export type SystemInfo = Record<string, string>;

export interface DeviceInfoLayer {
  /** Answers what the system tells about itself. */
  getSystemInfo(): Promise<SystemInfo>;
}

/** Implemented per platform (`index.web.ts` in this build). */
export declare const getSystemInfo: DeviceInfoLayer['getSystemInfo'];
