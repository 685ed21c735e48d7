// When the first splash screen of a start was drawn. The browser draws it before the navigator's
// code has arrived (boot.web.tsx); the navigator's splash screen then counts its wait from then.

let firstDrawnAt: number | undefined;
let taken = false;

/** Notes the first drawing of the splash screen (later calls change nothing). */
export function markSplashDrawn(at: number = Date.now()): void {
  if (!taken) firstDrawnAt ??= at;
}

/** For the first splash screen of a start, when it was drawn; undefined after the first call. */
export function takeSplashDrawnAt(): number | undefined {
  const at = firstDrawnAt;
  taken = true;
  firstDrawnAt = undefined;
  return at;
}
