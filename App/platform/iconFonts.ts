// On the phone the icon sets load their fonts themselves; nothing to prepare.

export function prepareIconFonts(): void {}
