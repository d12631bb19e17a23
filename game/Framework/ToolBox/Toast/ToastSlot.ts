// A toast as it holds the one toast slot, `ToolBox.toastArrs`: `ToastObject` implements it, so the
// utility singleton keeps the slot without importing the toast.

export interface ToastSlot {
  readonly text: string;
  /** Seconds on screen; null for the standard time. */
  readonly duration: number | null;
  /** Whether the toast can no longer finish, so its place is free again. */
  isStale(): boolean;
  /** Leaves the slot and goes at once. */
  end(): void;
}
