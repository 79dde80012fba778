/** The phone's connectivity: the current kind and a stream of its changes. */
export interface Connectivity {
  current(): Promise<{ connected: boolean; kind: string }>;
  onChange(listener: (status: { connected: boolean; kind: string }) => void): () => void;
}
