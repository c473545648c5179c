/** Whether the system draws its screens dark, and word of each change while the app runs. */
export interface SystemAppearance {
  prefersDark(): boolean;
  /** Calls `listener` at each change; the result stops it. */
  onChange(listener: () => void): () => void;
}
