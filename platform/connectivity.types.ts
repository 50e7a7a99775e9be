/** Word from the platform that the device is connected again. */
export interface Connectivity {
  /** Calls the listener each time a connection comes back; the result stops listening. */
  onReconnect(listener: () => void): () => void;
}
