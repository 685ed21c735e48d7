// When the first splash screen of a start was drawn. The browser draws it before the navigator's
// code has arrived (boot.web.tsx); the navigator's splash screen then counts its wait from then.

let firstDrawnAt: number | undefined;

/** Notes the drawing of the start's splash screen, for the navigator's splash screen to take. */
export function markSplashDrawn(at: number = Date.now()): void {
  firstDrawnAt = at;
}

/** When the start's splash screen was drawn, once: undefined after the first call. */
export function takeSplashDrawnAt(): number | undefined {
  const at = firstDrawnAt;
  firstDrawnAt = undefined;
  return at;
}
