let drawn!: () => void;
const firstFrame = new Promise<void>((resolve) => {
  drawn = resolve;
});

/** Called by the root once the app (not the start-up box) has been drawn. */
export function markFirstFrameDrawn(): void {
  drawn();
}

/** Resolves once the app's first frame is on screen; what can wait for it, does. */
export function afterFirstFrame(): Promise<void> {
  return firstFrame;
}
