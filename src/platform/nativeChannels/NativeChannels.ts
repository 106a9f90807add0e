/** The app's own channels to its native side: a method called by name on a named channel (standard message encoding). */
export interface NativeChannels {
  invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown>;
}
